import { LONG_ASHADHA_SHRAVANA } from './longAshadhaShravana';
import { LONG_ASHWIN } from './longAshwin';
import { LONG_BHADRAPADA } from './longBhadrapada';
import { LONG_CHAITRA } from './longChaitra';
import { LONG_KARTIKA } from './longKartika';
import { LONG_NAVRATRI } from './longNavratri';
import { LONG_SANKRANTI } from './longSankranti';
import { LONG_SOLAR } from './longSolar';
import { LONG_VAISHAKHA_JYESHTHA } from './longVaishakhaJyeshtha';
import { LONG_WINTER } from './longWinter';

/** The long Gujarati texts (HTML) of every observance, by slug, in the order of the observance groups. */
export const LONG: Readonly<Record<string, string>> = {
  ...LONG_CHAITRA,
  ...LONG_VAISHAKHA_JYESHTHA,
  ...LONG_ASHADHA_SHRAVANA,
  ...LONG_BHADRAPADA,
  ...LONG_ASHWIN,
  ...LONG_NAVRATRI,
  ...LONG_KARTIKA,
  ...LONG_WINTER,
  ...LONG_SOLAR,
  ...LONG_SANKRANTI,
};
