import { OBSERVANCE_ENTRIES } from './observances';
import { seriesSlugs } from './slugs';

/** The monthly occurrences were numbered once, in `seriesSlugs` order, from this id on. */
const FIRST_SERIES_ID = 181;

function build(): Record<string, number> {
  const out: Record<string, number> = {};
  const taken = new Set<number>();
  const issue = (slug: string, id: number) => {
    if (Object.hasOwn(out, slug) || taken.has(id))
      throw new Error(`festival id ${id} (${slug}) issued twice`);
    out[slug] = id;
    taken.add(id);
  };
  for (const e of OBSERVANCE_ENTRIES) issue(e.slug, e.id);
  for (const [i, slug] of seriesSlugs().entries()) issue(slug, FIRST_SERIES_ID + i);
  return out;
}

/**
 * The festival id table: slug → integer id. Annual ids are written on their records, monthly ones
 * follow from the series. Issued ids never change and are never reused; a new observance takes the
 * next free number (a test holds the issued table fixed).
 */
export const FESTIVAL_IDS: Readonly<Record<string, number>> = Object.freeze(build());
