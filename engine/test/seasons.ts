import type { CeremonyRules, CeremonySeasons } from '../src';

/** The ceremony seasons bounded by the usual festival rules, written here as the engine sees them. */
export const SEASONS: CeremonySeasons = {
  chaturmas: {
    opens: { type: 'special', procedure: 'ekadashi-smarta', month: 4, paksha: 'S', tithi: 11 },
    closes: { type: 'special', procedure: 'ekadashi-smarta', month: 8, paksha: 'S', tithi: 11 },
  },
  holashtak: {
    opens: { type: 'lunar', month: 12, paksha: 'S', tithi: 8, kaala: 'sunrise', tie: 'purva' },
    closes: { type: 'special', procedure: 'holika-dahan', month: 12, paksha: 'S', tithi: 15 },
  },
  pitruPaksha: {
    opens: { type: 'lunar', month: 6, paksha: 'K', tithi: 1, kaala: 'aparahna', tie: 'vyapti' },
    closes: { type: 'lunar', month: 6, paksha: 'K', tithi: 15, kaala: 'aparahna', tie: 'vyapti' },
  },
};

/** A ceremony kind that allows everything, so each gate, school or time limit shows on its own. */
export const OPEN: CeremonyRules = {
  nakshatras: Array.from({ length: 27 }, (_, i) => i),
  bestNakshatras: [],
  tithis: Array.from({ length: 30 }, (_, i) => i),
  acceptableTithis: [],
  weekdays: { best: [], acceptable: [], excluded: [] },
  solarMonths: null,
  lunarMonths: null,
  bestMonths: [],
  gates: {
    adhik: 'off',
    kharmas: false,
    chaturmas: false,
    asta: 'off',
    holashtak: false,
    pitruPaksha: 'off',
    panchak: 'off',
    sankranti: false,
  },
  timeOfDay: { until: 'nextSunrise' },
  lagna: { first: [], second: [] },
  factors: { godhuli: false, chaughadia: false, uttarayana: false, pushkar: false },
  minMinutes: 1,
};
