export { FESTIVAL_IDS } from './ids';
export { OBSERVANCE_ENTRIES, OBSERVANCES, observanceOf } from './observances';
export type {
  BannerKind,
  ObservanceRecord,
  ObservanceText,
  ObservanceTexts,
  ObservanceVariant,
  OtherLang,
  TitleForms,
  Tradition,
} from './record';
export { entriesOf } from './record';
export { ANNUAL_RULES, SERIES_RULES, SERIES_REPLACED, SIGN_SLUGS } from './rules';
export {
  allSlugs,
  EKADASHI_NAMES,
  EKADASHI_SLUG_LIST,
  MONTHLY_SERIES_LIST,
  monthlySlug,
  observanceSlug,
  seriesSlugs,
} from './slugs';
export { MONTH_SLUGS } from './texts/types';
export { dayTitle } from './titles';
