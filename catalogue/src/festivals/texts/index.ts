import { FESTIVAL_BOOK } from '../lookup';
import { observanceOf, OBSERVANCE_ENTRIES } from '../observances';
import type { BannerKind, TitleForms } from '../record';
import { EKADASHI_SERIES, EKADASHI_TEXTS } from './ekadashi';
import { type FestivalText, type TextEntry, toText } from './types';

export type { FestivalText, TextEntry } from './types';
export { urlnameOf, MONTH_SLUGS } from './types';
export { ekadashiVariantText, EKADASHI_SLUGS } from './ekadashi';
export {
  type MonthlySeries,
  type MonthlyOptions,
  MONTHLY_SERIES,
  monthlyText,
  SANKASHTI_FORMS,
  SERIES_HALVES,
} from './monthly';

function collect(): Record<string, FestivalText> {
  const out: Record<string, FestivalText> = {};
  const add = (slug: string, entry: TextEntry) => {
    if (slug in out) throw new Error(`festival text ${slug} defined twice`);
    out[slug] = Object.freeze(toText(entry));
  };
  for (const e of OBSERVANCE_ENTRIES) add(e.slug, e.texts.en);
  for (const [slug, entry] of Object.entries(EKADASHI_TEXTS)) add(slug, entry);
  return out;
}

/** Texts of the annual observances, the sankrantis and the Ekadashis, keyed by slug. */
export const FESTIVAL_TEXTS: Readonly<Record<string, FestivalText>> = Object.freeze(collect());

/** What one id slug shows: its English text, its banner kind and how a day's title is written. */
export interface FestivalEntry {
  text: FestivalText;
  banner: BannerKind;
  days?: TitleForms;
}

/**
 * The English entry (amanta month names) of any festival slug: annual observances and Ekadashis as
 * written, their variants and the monthly occurrences as the festival book generates them.
 */
export function festivalEntry(slug: string): FestivalEntry | undefined {
  const annual = observanceOf(slug);
  if (annual) return { text: FESTIVAL_TEXTS[slug]!, banner: annual.banner, days: annual.texts.en.days };
  if (Object.hasOwn(EKADASHI_TEXTS, slug))
    return { text: FESTIVAL_TEXTS[slug]!, banner: EKADASHI_SERIES.banner };
  return FESTIVAL_BOOK.entry(slug);
}

/** The text of any festival slug: catalogue entries, Ekadashi variants and monthly occurrences. */
export function festivalText(slug: string): FestivalText | undefined {
  return festivalEntry(slug)?.text;
}
