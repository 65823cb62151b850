import {
  ANNUAL_RULES,
  dayTitle,
  FESTIVAL_IDS,
  observanceSlug,
  SERIES_REPLACED,
  SERIES_RULES,
} from '@pavoli/catalogue/festivals';
import { festivalEntry, festivalText } from '@pavoli/catalogue/festivals/texts';
import type { TithiRecord } from '@pavoli/catalogue/wire';
import { evaluateYear, type Observance, type ReferencePlace } from '@pavoli/engine';
import { LRUCache } from 'lru-cache';
import { type DatedObservance, explainObservance, type Where } from './festivalsExplain';

/** One dated festival with its texts. */
export interface FestivalOccurrence extends DatedObservance {
  id: number;
  slug: string;
  title: string;
  shortdesc: string;
}

export function isoDay(day: number): string {
  return new Date(day * 86_400_000).toISOString().slice(0, 10);
}

/** A readable title from a slug, for an observance whose text is not written yet. */
function titleFromSlug(slug: string): string {
  const sign = /^sankranti-(\w+)$/.exec(slug);
  if (sign) return `${sign[1].charAt(0).toUpperCase()}${sign[1].slice(1)} Sankranti`;
  return slug
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** A plain sentence for an observance whose text is not written yet. */
function fallbackShortdesc(slug: string): string {
  const sign = /^sankranti-(\w+)$/.exec(slug);
  if (sign) return `The Sun enters the sidereal sign ${titleFromSlug(slug).replace(' Sankranti', '')}.`;
  return `${titleFromSlug(slug)}.`;
}

/** Title of one occurrence: the text's title in the form its day takes (Pradosh by weekday and so on). */
function titleOf(slug: string, o: Observance): string {
  const entry = festivalEntry(slug);
  return dayTitle(entry?.text.title ?? titleFromSlug(slug), entry?.days, o);
}

/**
 * The festival years at one place: each computed once on first use and kept (a bounded
 * number of years, least recently used leaving first).
 */
/** What one held year weighs, as an upper estimate: about 540 occurrences and the moon days. */
export const FESTIVAL_YEAR_BYTES = 320 * 1024;

export class FestivalYears {
  private readonly held: LRUCache<number, { list: FestivalOccurrence[]; moon: TithiRecord[] }>;

  constructor(
    readonly place: ReferencePlace,
    maxYears = 12,
    /** how the detail text names the place: the reference place, or the caller's own */
    private readonly where: Where = 'reference',
  ) {
    this.held = new LRUCache({
      max: maxYears,
      maxSize: maxYears * FESTIVAL_YEAR_BYTES,
      sizeCalculation: () => FESTIVAL_YEAR_BYTES,
    });
  }

  /** The year's festivals in date order (the catalogue's order within a day). */
  year(year: number): FestivalOccurrence[] {
    return this.computed(year).list;
  }

  /** The year's Purnima and Amavasya (udaya) days, in date order. */
  moon(year: number): TithiRecord[] {
    return this.computed(year).moon;
  }

  private computed(year: number): { list: FestivalOccurrence[]; moon: TithiRecord[] } {
    const held = this.held.get(year);
    if (held) return held;
    const { observances } = evaluateYear(ANNUAL_RULES, SERIES_RULES, year, this.place);
    const list: FestivalOccurrence[] = [];
    const moon: TithiRecord[] = [];
    for (const o of observances) {
      const slug = observanceSlug(o);
      const id = FESTIVAL_IDS[slug];
      if (id === undefined) continue;
      if (o.key === 'purnima' || o.key === 'amavasya')
        moon.push({ id, type: o.key === 'purnima' ? 'Purnima' : 'Amavasaya', date: isoDay(o.day) });
      if (o.month && !o.month.adhik && SERIES_REPLACED[slug]) continue;
      list.push({
        id,
        slug,
        title: titleOf(slug, o),
        date: isoDay(o.day),
        day: o.day,
        shortdesc: festivalText(slug)?.shortdesc ?? fallbackShortdesc(slug),
        observance: o,
      });
    }
    const computed = { list, moon };
    this.held.set(year, computed);
    return computed;
  }

  /** The first occurrence of an id in a year (or the one on `date`, "yyyy-MM-dd"), or undefined. */
  first(id: number, year: number, date?: string): FestivalOccurrence | undefined {
    return this.year(year).find((f) => f.id === id && (date === undefined || f.date === date));
  }

  /** The detail description: the observance's text and a paragraph on why it falls on that day. */
  longdesc(f: FestivalOccurrence): string {
    const base = festivalText(f.slug)?.longdesc ?? `<p>${escapeHtml(f.shortdesc || f.title)}</p>`;
    const fixed = this.place.utcOffsetMinutes;
    return base + explainObservance(f, this.place.offsetAt ?? (() => fixed), this.where);
  }
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Every slug → id known, and the reverse. */
export const SLUG_OF_ID: ReadonlyMap<number, string> = new Map(
  Object.entries(FESTIVAL_IDS).map(([slug, id]) => [id, slug]),
);
