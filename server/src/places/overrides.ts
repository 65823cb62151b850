// Hand-kept corrections to the joined gazetteer data.

/** State short codes where the name match between the two sources fails or picks the wrong code. */
export const STATE_CODE_OVERRIDES: Record<string, string> = {
  // GeoNames calls it "Andaman and Nicobar", the ISO list "Andaman and Nicobar Islands".
  'IN.01': 'AN',
};

/**
 * Countries shown under their short common name rather than the long official one,
 * as people write them in an address ("Russia", not "Russian Federation").
 */
export const COUNTRY_NAMES: Record<string, string> = {
  CN: 'China',
  CZ: 'Czechia',
  CI: "Côte d'Ivoire",
  GB: 'United Kingdom',
  IR: 'Iran',
  KR: 'South Korea',
  KP: 'North Korea',
  LA: 'Laos',
  MD: 'Moldova',
  MK: 'North Macedonia',
  PS: 'Palestine',
  RU: 'Russia',
  SY: 'Syria',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  US: 'United States',
  VE: 'Venezuela',
  VN: 'Vietnam',
  BO: 'Bolivia',
  FM: 'Micronesia',
  BN: 'Brunei',
  VA: 'Vatican City',
  SX: 'Sint Maarten',
};

/** Words that one source adds to a division's name and the other leaves out; ignored when matching. */
export const DIVISION_WORDS = new Set([
  'province',
  'provincia',
  'state',
  'pradesh',
  'region',
  'regional',
  'department',
  'departamento',
  'district',
  'county',
  'oblast',
  'governorate',
  'prefecture',
  'municipality',
  'division',
  'voivodeship',
  'territory',
  'union',
  'of',
  'the',
  'and',
  'islands',
  'city',
  'capital',
  'autonomous',
  'republic',
  'parish',
  'canton',
  'krai',
  'kray',
  'wilaya',
  'emirate',
]);
