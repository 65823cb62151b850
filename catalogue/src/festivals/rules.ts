import type { AnnualRule, SeriesRule } from '@pavoli/engine';
import { OBSERVANCE_ENTRIES } from './observances';
import { EKADASHI_SERIES } from './texts/ekadashi';
import { type MonthlySeries, SERIES_RECORDS } from './texts/monthly';

export { SIGN_SLUGS } from './ruleBuilders';

/** The annual rules, in catalogue order (the order within a day), as the engine takes them. */
export const ANNUAL_RULES: readonly AnnualRule[] = OBSERVANCE_ENTRIES.map((e) => ({
  slug: e.slug,
  rule: e.rule,
}));

/** Monthly series, held in adhik months too under adhik names; Ekadashi first. */
export const SERIES_RULES: readonly SeriesRule[] = [
  { series: 'ekadashi', ...EKADASHI_SERIES.rule },
  ...(Object.entries(SERIES_RECORDS) as [MonthlySeries, (typeof SERIES_RECORDS)[MonthlySeries]][]).map(
    ([series, r]) => ({ series, ...r.rule }),
  ),
];

/** Monthly occurrences that an annual observance replaces (one observance on one day has one id). */
export const SERIES_REPLACED: Readonly<Record<string, string>> = {
  'vinayaka-chaturthi-bhadrapada': 'ganesh-chaturthi',
  'masik-shivaratri-magha': 'maha-shivaratri',
};
