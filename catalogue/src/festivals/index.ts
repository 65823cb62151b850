export { FESTIVAL_IDS } from './ids';
export { ANNUAL_RULES, SERIES_RULES, SERIES_REPLACED, SIGN_SLUGS } from './rules';
export {
  allSlugs,
  EKADASHI_NAMES,
  EKADASHI_SLUG_LIST,
  MONTHLY_SERIES_LIST,
  monthlySlug,
  observanceSlug,
} from './slugs';
export { MONTH_SLUGS } from './texts/types';
