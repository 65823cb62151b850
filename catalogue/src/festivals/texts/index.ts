import { observanceOf, OBSERVANCE_ENTRIES } from '../observances';
import type { BannerKind, TitleForms } from '../record';
import { EKADASHI_SERIES, EKADASHI_TEXTS, ekadashiVariantText } from './ekadashi';
import { MONTHLY_SERIES, type MonthlySeries, monthlyText, SERIES_HALVES, SERIES_RECORDS } from './monthly';
import { type FestivalText, MONTH_SLUGS, type MonthSlug, type TextEntry, toText } from './types';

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

const MONTH_INDEX = new Map<string, number>(MONTH_SLUGS.map((m: MonthSlug, i) => [m, i + 1]));

/** `{series}-[adhik-]{month}` and `pradosh-[adhik-]{month}-{paksha}` → the generated entry. */
function parseMonthly(slug: string): FestivalEntry | undefined {
  for (const series of MONTHLY_SERIES) {
    if (!slug.startsWith(`${series}-`)) continue;
    let rest = slug.slice(series.length + 1).split('-');
    const adhik = rest[0] === 'adhik';
    if (adhik) rest = rest.slice(1);
    const month = MONTH_INDEX.get(rest[0] ?? '');
    if (month === undefined) return undefined;
    const halves = SERIES_HALVES[series];
    if (halves) {
      const paksha = rest[1] === halves.shukla ? 'shukla' : rest[1] === halves.krishna ? 'krishna' : null;
      if (rest.length !== 2 || paksha === null) return undefined;
      return seriesEntry(series, monthlyText(series, month, { paksha, adhik }));
    }
    if (rest.length !== 1) return undefined;
    return seriesEntry(series, monthlyText(series, month, { adhik }));
  }
  return undefined;
}

/** What one id slug shows: its English text, its banner kind and how a day's title is written. */
export interface FestivalEntry {
  text: FestivalText;
  banner: BannerKind;
  days?: TitleForms;
}

function seriesEntry(series: MonthlySeries, text: FestivalText): FestivalEntry {
  const r = SERIES_RECORDS[series];
  return { text, banner: r.banner, days: r.texts.en.days };
}

/** The entry of any festival slug: annual observances, Ekadashis and their variants, monthly occurrences. */
export function festivalEntry(slug: string): FestivalEntry | undefined {
  const annual = observanceOf(slug);
  if (annual) return { text: FESTIVAL_TEXTS[slug]!, banner: annual.banner, days: annual.texts.en.days };
  if (Object.hasOwn(EKADASHI_TEXTS, slug))
    return { text: FESTIVAL_TEXTS[slug]!, banner: EKADASHI_SERIES.banner };
  const variant = /^(ekadashi-.+)-(gauna|vaishnava)$/.exec(slug);
  if (variant) {
    const text = ekadashiVariantText(variant[1]!, variant[2] as 'gauna' | 'vaishnava');
    return text && { text, banner: EKADASHI_SERIES.banner };
  }
  return parseMonthly(slug);
}

/** The text of any festival slug: catalogue entries, Ekadashi variants and monthly occurrences. */
export function festivalText(slug: string): FestivalText | undefined {
  return festivalEntry(slug)?.text;
}
