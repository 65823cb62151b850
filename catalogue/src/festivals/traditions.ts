import type { Observance } from '@pavoli/engine';
import { FESTIVAL_IDS } from './ids';
import { OBSERVANCES } from './observances';
import { EKADASHI_SLUG_LIST } from './slugs';

/** Which day of a split observance is shown as the day: the householders' or the Vaishnavas'. */
export type ObservanceChoice = 'smarta' | 'vaishnava';
export const OBSERVANCE_CHOICES = ['smarta', 'vaishnava'] as const satisfies readonly ObservanceChoice[];

/** Main slug → its Vaishnava day's slug: the annual records with a Vaishnava variant, and every Ekadashi. */
export const VAISHNAVA_VARIANTS: ReadonlyMap<string, string> = new Map([
  ...OBSERVANCES.flatMap((r) =>
    r.variants?.vaishnava ? [[r.slug, r.variants.vaishnava.slug] as const] : [],
  ),
  ...EKADASHI_SLUG_LIST.map((s) => [s, `${s}-vaishnava`] as const),
]);
const MAIN_OF = new Map([...VAISHNAVA_VARIANTS].map(([main, v]) => [v, main]));

/** One dated entry of a year's list. */
export interface DatedEntry {
  id: number;
  slug: string;
  day: number;
  observance: Observance;
}

/**
 * How an entry is shown in a tradition: under the id `id`, titled as `titleSlug`'s day (`smarta`:
 * marked as the householders' day), with the texts and reason of its own `slug`.
 */
export interface ShownEntry<E extends DatedEntry> {
  entry: E;
  id: number;
  titleSlug: string;
  smarta: boolean;
}

/** The same tithi's two days: the Vaishnava entry dates the span its main day dates. */
function sameSpan(a: Observance, b: Observance): boolean {
  return a.reason.start !== undefined && a.reason.start === b.reason.start;
}

/**
 * A year's entries as a tradition shows them. Smarta: as they are, the Vaishnava day its own entry.
 * Vaishnava: the main id moves to the Vaishnava day (its title, with the Vaishnava reason and texts);
 * the Smarta day stays visible under the variant's id, marked as the Smarta day; where both days
 * are one, only the main entry is shown. Order is kept (date order, catalogue order within a day).
 */
export function showTradition<E extends DatedEntry>(
  entries: readonly E[],
  choice: ObservanceChoice,
): ShownEntry<E>[] {
  const plain = (e: E): ShownEntry<E> => ({ entry: e, id: e.id, titleSlug: e.slug, smarta: false });
  if (choice === 'smarta') return entries.map(plain);
  const partnerOf = (e: E, slug: string) =>
    entries.find((x) => x.slug === slug && sameSpan(x.observance, e.observance) && x !== e);
  const out: ShownEntry<E>[] = [];
  for (const e of entries) {
    const variant = VAISHNAVA_VARIANTS.get(e.slug);
    const main = MAIN_OF.get(e.slug);
    if (variant !== undefined) {
      const v = partnerOf(e, variant);
      // no separate Vaishnava day, or on this same day: the main entry as it is
      if (!v || v.day === e.day) out.push(plain(e));
      else out.push({ entry: e, id: FESTIVAL_IDS[variant]!, titleSlug: e.slug, smarta: true });
    } else if (main !== undefined) {
      const m = partnerOf(e, main);
      if (m && m.day === e.day) continue;
      out.push({ entry: e, id: FESTIVAL_IDS[main]!, titleSlug: main, smarta: false });
    } else out.push(plain(e));
  }
  return out;
}
