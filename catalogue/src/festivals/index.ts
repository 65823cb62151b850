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
export { FESTIVAL_BOOK, FestivalBook, type LocalEntry, type TextOptions, titleFromSlug } from './lookup';
export {
  type DatedEntry,
  OBSERVANCE_CHOICES,
  type ObservanceChoice,
  type ShownEntry,
  showTradition,
  VAISHNAVA_VARIANTS,
} from './traditions';
export { CALENDAR_NAME, WEEKDAY_NAMES } from './traditionWords';
export { namedMonth } from './texts/monthly';
export { fill, observanceMonth, tithiName, type WhySource, type Where, whyParagraph, whyText } from './why';
export { EN_FRAME, EN_WHY, type FestivalLanguage, loadFestivalLanguage, type MonthConvention } from './i18n';
export { LANGUAGE_SCRIPTS, scriptShare } from './scripts';
