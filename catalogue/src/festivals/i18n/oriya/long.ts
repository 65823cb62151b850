import { GENERATED_LONG } from './generated';
import { LONG_SOLAR_LATE } from './longSolarLate';
import { LONG_SOLAR } from './longSolar';
import { LONG_PHALGUNA } from './longPhalguna';
import { LONG_MAGHA } from './longMagha';
import { LONG_WINTER } from './longWinter';
import { LONG_KARTIKA_LATE } from './longKartikaLate';
import { LONG_KARTIKA } from './longKartika';
import { LONG_ASHWIN_LATE } from './longAshwinLate';
import { LONG_DIWALI } from './longDiwali';
import { LONG_ASHWIN } from './longAshwin';
import { LONG_PITRU_PAKSHA } from './longPitruPaksha';
import { LONG_BHADRAPADA } from './longBhadrapada';
import { LONG_SHRAVANA_LATE } from './longShravanaLate';
import { LONG_ASHADHA_SHRAVANA } from './longAshadhaShravana';
import { LONG_VAISHAKHA_JYESHTHA } from './longVaishakhaJyeshtha';
import { LONG_CHAITRA } from './longChaitra';

/** The Odia long texts (HTML) of every annual observance, by slug. */
export const LONG: Readonly<Record<string, string>> = {
  ...GENERATED_LONG,
  ...LONG_CHAITRA,
  ...LONG_VAISHAKHA_JYESHTHA,
  ...LONG_ASHADHA_SHRAVANA,
  ...LONG_SHRAVANA_LATE,
  ...LONG_BHADRAPADA,
  ...LONG_PITRU_PAKSHA,
  ...LONG_ASHWIN,
  ...LONG_DIWALI,
  ...LONG_ASHWIN_LATE,
  ...LONG_KARTIKA,
  ...LONG_KARTIKA_LATE,
  ...LONG_WINTER,
  ...LONG_MAGHA,
  ...LONG_PHALGUNA,
  ...LONG_SOLAR,
  ...LONG_SOLAR_LATE,
};
