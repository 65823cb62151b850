import type { LangCode } from '@pavoli/catalogue';
import {
  ANNUAL_RULES,
  FESTIVAL_BOOK,
  FESTIVAL_IDS,
  type FestivalBook,
  type MonthConvention,
  type ObservanceChoice,
  observanceSlug,
  SERIES_REPLACED,
  SERIES_RULES,
  showTradition,
  type Where,
  type WhySource,
} from '@pavoli/catalogue/festivals';
import type { TithiRecord } from '@pavoli/catalogue/wire';
import { evaluateYear, type Observance, type ReferencePlace } from '@pavoli/engine';
import { LRUCache } from 'lru-cache';

export type { Where } from '@pavoli/catalogue/festivals';

/** The language and tradition a festival answer is given in. */
export interface FestivalView {
  lang: LangCode;
  months: MonthConvention;
  observance: ObservanceChoice;
}

/** English, the amanta month names, the Smarta days. */
export const PLAIN_VIEW: FestivalView = { lang: 'en', months: 'amanta', observance: 'smarta' };

/** One dated festival as the engine gave it, with its slug and id. */
interface Dated extends WhySource {
  id: number;
  slug: string;
}

/** One dated festival with its texts, as a view shows it. */
export interface FestivalOccurrence extends WhySource {
  /** the id it is listed under */
  id: number;
  /** the slug whose texts and reason it carries */
  slug: string;
  title: string;
  shortdesc: string;
}

export function isoDay(day: number): string {
  return new Date(day * 86_400_000).toISOString().slice(0, 10);
}

/** A plain sentence for an observance whose text is not written yet. */
function fallbackShortdesc(slug: string, title: string): string {
  const sign = /^sankranti-(\w+)$/.exec(slug);
  if (sign) return `The Sun enters the sidereal sign ${title.replace(' Sankranti', '')}.`;
  return `${title}.`;
}

/** What one held year weighs, as an upper estimate: about 540 occurrences and the moon days. */
export const FESTIVAL_YEAR_BYTES = 320 * 1024;

/**
 * The festival years at one place: each computed once on first use and kept (a bounded
 * number of years, least recently used leaving first). Texts are joined per view on the way out.
 */
export class FestivalYears {
  private readonly held: LRUCache<number, { list: Dated[]; moon: TithiRecord[] }>;

  constructor(
    readonly place: ReferencePlace,
    maxYears = 12,
    /** how the detail text names the place: the reference place, or the caller's own */
    private readonly where: Where = 'reference',
    private readonly book: FestivalBook = FESTIVAL_BOOK,
  ) {
    this.held = new LRUCache({
      max: maxYears,
      maxSize: maxYears * FESTIVAL_YEAR_BYTES,
      sizeCalculation: () => FESTIVAL_YEAR_BYTES,
    });
  }

  /** The year's festivals in date order (the catalogue's order within a day), in a view. */
  year(year: number, view: FestivalView = PLAIN_VIEW): FestivalOccurrence[] {
    const list = this.computed(year).list;
    return showTradition(list, view.observance).map((s) => {
      let title = this.book.title(s.titleSlug, s.entry.observance, view);
      if (view.months === 'amanta') {
        // a day the North counts in the month, but the amanta reckoning in the month before
        const end = this.book.darkHalfEnd(s.entry.slug);
        const newMoon = end && list.find((e) => e.slug === end && e.day >= s.entry.day - 16);
        if (newMoon && s.entry.day <= newMoon.day) title = this.book.northTitle(title, view.lang);
      }
      return {
        id: s.id,
        slug: s.entry.slug,
        date: s.entry.date,
        day: s.entry.day,
        observance: s.entry.observance,
        title: s.smarta ? this.book.smartaTitle(title, view.lang) : title,
        shortdesc:
          this.book.entry(s.entry.slug, view)?.text.shortdesc ?? fallbackShortdesc(s.entry.slug, title),
      };
    });
  }

  /** The year's Purnima and Amavasya (udaya) days, in date order. */
  moon(year: number): TithiRecord[] {
    return this.computed(year).moon;
  }

  private computed(year: number): { list: Dated[]; moon: TithiRecord[] } {
    const held = this.held.get(year);
    if (held) return held;
    const { observances } = evaluateYear(ANNUAL_RULES, SERIES_RULES, year, this.place);
    const list: Dated[] = [];
    const moon: TithiRecord[] = [];
    for (const o of observances) {
      const slug = observanceSlug(o);
      const id = FESTIVAL_IDS[slug];
      if (id === undefined) continue;
      if (o.key === 'purnima' || o.key === 'amavasya')
        moon.push({ id, type: o.key === 'purnima' ? 'Purnima' : 'Amavasaya', date: isoDay(o.day) });
      if (o.month && !o.month.adhik && SERIES_REPLACED[slug]) continue;
      list.push({ id, slug, date: isoDay(o.day), day: o.day, observance: o satisfies Observance });
    }
    const computed = { list, moon };
    this.held.set(year, computed);
    return computed;
  }

  /** The first occurrence of an id in a year (or the one on `date`, "yyyy-MM-dd"), or undefined. */
  first(
    id: number,
    year: number,
    date?: string,
    view: FestivalView = PLAIN_VIEW,
  ): FestivalOccurrence | undefined {
    return this.year(year, view).find((f) => f.id === id && (date === undefined || f.date === date));
  }

  /** The detail description: the observance's text and a paragraph on why it falls on that day. */
  longdesc(f: FestivalOccurrence, view: FestivalView = PLAIN_VIEW): string {
    const base =
      this.book.entry(f.slug, view)?.text.longdesc ?? `<p>${escapeHtml(f.shortdesc || f.title)}</p>`;
    const fixed = this.place.utcOffsetMinutes;
    return (
      base +
      this.book.why(f, {
        lang: view.lang,
        months: view.months,
        where: this.where,
        offsetAt: this.place.offsetAt ?? (() => fixed),
      })
    );
  }

  /** The share-link name of an id: the English amanta one, whatever the view. */
  urlname(id: number): string {
    const slug = SLUG_OF_ID.get(id) ?? '';
    return this.book.entry(slug)?.text.urlname ?? slug;
  }
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Every slug → id known, and the reverse. */
export const SLUG_OF_ID: ReadonlyMap<number, string> = new Map(
  Object.entries(FESTIVAL_IDS).map(([slug, id]) => [id, slug]),
);
