/*
 * Gathers the annual texts from their separate groups into one frozen lookup and answers requests
 * for a festival text by slug. The lookup is built once, while the module loads. A request tries
 * that lookup first, then the gauna and vaishnava forms of an Ekadashi, and finally reads the slug
 * as a monthly occurrence, whose text is composed on demand. A slug that fits none of the monthly
 * patterns gives undefined.
 */
import { ASHADHA_SHRAVANA_TEXTS } from './ashadhaShravana';
import { ASHWIN_TEXTS } from './ashwin';
import { BHADRAPADA_TEXTS } from './bhadrapada';
import { CHAITRA_TEXTS } from './chaitra';
import { EKADASHI_TEXTS, ekadashiVariantText } from './ekadashi';
import { KARTIKA_TEXTS } from './kartika';
import { MONTHLY_SERIES, type MonthlySeries, monthlyText } from './monthly';
import { NAVRATRI_DAY_TEXTS } from './navratri';
import { SANKRANTI_TEXTS } from './sankranti';
import { SOLAR_TEXTS } from './solar';
import { type FestivalText, MONTH_SLUGS, type MonthSlug, type TextEntry, toText } from './types';
import { VAISHAKHA_JYESHTHA_TEXTS } from './vaishakhaJyeshtha';
import { WINTER_TEXTS } from './winter';

export type { FestivalText, TextEntry } from './types';
export { urlnameOf, MONTH_SLUGS } from './types';
export { ekadashiVariantText, EKADASHI_SLUGS } from './ekadashi';
export {
  type MonthlySeries,
  type MonthlyOptions,
  MONTHLY_SERIES,
  monthlyText,
  SANKASHTI_FORMS,
} from './monthly';

const GROUPS: readonly Record<string, TextEntry>[] = [
  CHAITRA_TEXTS,
  VAISHAKHA_JYESHTHA_TEXTS,
  ASHADHA_SHRAVANA_TEXTS,
  BHADRAPADA_TEXTS,
  NAVRATRI_DAY_TEXTS,
  ASHWIN_TEXTS,
  KARTIKA_TEXTS,
  WINTER_TEXTS,
  SOLAR_TEXTS,
  SANKRANTI_TEXTS,
  EKADASHI_TEXTS,
];

function collect(): Record<string, FestivalText> {
  const out: Record<string, FestivalText> = {};
  for (const group of GROUPS) {
    for (const [slug, entry] of Object.entries(group)) {
      // A slug shared by two groups stops the module from loading, so one text can't silently
      // replace another and the order of GROUPS never decides a winner.
      if (slug in out) throw new Error(`festival text ${slug} defined twice`);
      out[slug] = Object.freeze(toText(entry));
    }
  }
  return out;
}

/** Texts of the annual observances, the sankrantis and the Ekadashis, keyed by slug. */
export const FESTIVAL_TEXTS: Readonly<Record<string, FestivalText>> = Object.freeze(collect());

/**
 * Months count from 1, as monthlyText expects, hence i + 1.
 */
const MONTH_INDEX = new Map<string, number>(MONTH_SLUGS.map((m: MonthSlug, i) => [m, i + 1]));

/** `{series}-[adhik-]{month}` and `pradosh-[adhik-]{month}-{paksha}` → the generated text. */
function parseMonthly(slug: string): FestivalText | undefined {
  for (const series of MONTHLY_SERIES) {
    if (!slug.startsWith(`${series}-`)) continue;
    let rest = slug.slice(series.length + 1).split('-');
    const adhik = rest[0] === 'adhik';
    if (adhik) rest = rest.slice(1);
    const month = MONTH_INDEX.get(rest[0] ?? '');
    // Giving up here is final: no other series name starts with this one plus a hyphen, so no
    // later turn of the loop could match.
    if (month === undefined) return undefined;
    if (series === 'pradosh') {
      const paksha = rest[1];
      if (rest.length !== 2 || (paksha !== 'shukla' && paksha !== 'krishna')) return undefined;
      return monthlyText(series, month, { paksha, adhik });
    }
    if (rest.length !== 1) return undefined;
    return monthlyText(series as MonthlySeries, month, { adhik });
  }
  return undefined;
}

/** The text of any festival slug: catalogue entries, Ekadashi variants and monthly occurrences. */
export function festivalText(slug: string): FestivalText | undefined {
  // Only own keys count; an inherited name such as "toString" falls through instead of returning a
  // function.
  if (Object.hasOwn(FESTIVAL_TEXTS, slug)) return FESTIVAL_TEXTS[slug];
  const variant = /^(ekadashi-.+)-(gauna|vaishnava)$/.exec(slug);
  if (variant) return ekadashiVariantText(variant[1]!, variant[2] as 'gauna' | 'vaishnava');
  return parseMonthly(slug);
}
