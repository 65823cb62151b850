import { entriesOf, type ObservanceRecord, type ObservanceVariant } from '../record';
import { ASHADHA_SHRAVANA_OBSERVANCES } from './ashadhaShravana';
import { ASHWIN_OBSERVANCES } from './ashwin';
import { BHADRAPADA_OBSERVANCES } from './bhadrapada';
import { CHAITRA_OBSERVANCES } from './chaitra';
import { ECLIPSE_OBSERVANCES } from './eclipses';
import { KARTIKA_OBSERVANCES } from './kartika';
import { LATER_NAVRATRI_OBSERVANCES } from './navratri';
import { SANKRANTI_OBSERVANCES } from './sankranti';
import { SOLAR_OBSERVANCES } from './solar';
import { VAISHAKHA_JYESHTHA_OBSERVANCES } from './vaishakhaJyeshtha';
import { WINTER_OBSERVANCES } from './winter';

/**
 * The annual observances, in calendar order and then as later rows were added. The order is the order
 * of observances within one day in every list, so a new record goes at the end of its group or list.
 * Lunar rules name amanta months (1 = Chaitra) and are never held in an adhik month; Krishna-paksha
 * rows are the next month's dark half in purnimanta reckoning.
 */
export const OBSERVANCES: readonly ObservanceRecord[] = [
  ...CHAITRA_OBSERVANCES,
  ...VAISHAKHA_JYESHTHA_OBSERVANCES,
  ...ASHADHA_SHRAVANA_OBSERVANCES,
  ...BHADRAPADA_OBSERVANCES,
  ...ASHWIN_OBSERVANCES,
  ...KARTIKA_OBSERVANCES,
  ...WINTER_OBSERVANCES,
  ...SOLAR_OBSERVANCES,
  ...LATER_NAVRATRI_OBSERVANCES,
  ...ECLIPSE_OBSERVANCES,
  ...SANKRANTI_OBSERVANCES,
];

/** Every dated entry of the annual observances: each record, then its tradition variants. */
export const OBSERVANCE_ENTRIES: readonly (ObservanceRecord | ObservanceVariant)[] =
  OBSERVANCES.flatMap(entriesOf);

const BY_SLUG = new Map(OBSERVANCE_ENTRIES.map((e) => [e.slug, e]));
if (BY_SLUG.size !== OBSERVANCE_ENTRIES.length) throw new Error('an observance slug is defined twice');

/** The annual observance (or tradition variant) of a slug. */
export function observanceOf(slug: string): ObservanceRecord | ObservanceVariant | undefined {
  return BY_SLUG.get(slug);
}
