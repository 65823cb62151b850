import type { CeremonySeasons } from '../src';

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
