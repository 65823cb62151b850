/*
 * Holds the rules that fix the day of each observance as plain data in the engine's types; no date
 * is computed here. Small constructors turn a compact row into a tagged rule object, and the
 * annual table collects these objects under their slugs. Some annual rules point to another row by
 * its slug, so renaming a slug means changing those anchors too. The monthly series use the same
 * kaala and tie words but name a series instead of a month, and a last map links single monthly
 * occurrences to the annual slugs that replace them.
 */
import type {
  AnnualRule,
  FestivalRule,
  FestivalKaala,
  Paksha,
  SeriesRule,
  SpecialRule,
  FestivalTie,
} from '@pavoli/engine';

/** Sidereal signs, 0 = Mesha. */
export const SIGN_SLUGS = [
  'mesha',
  'vrishabha',
  'mithuna',
  'karka',
  'simha',
  'kanya',
  'tula',
  'vrishchika',
  'dhanu',
  'makara',
  'kumbha',
  'meena',
] as const;

/**
 * Nakshatra numbers count from 0 = Ashwini, so Krittika, the third, is 2 and Mula, the nineteenth,
 * is 18. The lunar-nakshatra and solar-nakshatra rows use them; a count starting at 1 would move
 * those rows to the preceding nakshatra.
 */
const N = { krittika: 2, ardra: 5, pushya: 7, mula: 18 } as const;

/** `L(month, 'S', tithi, kaala, tie)`: the tithi of amanta month `month` prevailing at the kaala. */
function L(
  month: number,
  paksha: Paksha,
  tithi: number,
  kaala: FestivalKaala = 'sunrise',
  tie: FestivalTie = 'purva',
): FestivalRule {
  // The tithi counts from 1 to 15 within its own paksha, so 15 is the full moon with 'S' and the
  // new moon with 'K'. A short row takes the defaults: L(5, 'S', 5) becomes month 5, tithi 5,
  // kaala 'sunrise', tie 'purva'. Changing a default therefore changes every row that leaves it
  // out, while a row such as L(1, 'S', 9, 'madhyahna', 'para') keeps its own values.
  return { type: 'lunar', month, paksha, tithi, kaala, tie };
}

/**
 * Builds the rule for a day that needs a named procedure instead of one kaala and one tie. Month,
 * paksha and tithi are optional because some procedures are named alone, as in special('onam') or
 * special('solar-eclipse'), while others also carry a lunar day: special('holika-dahan', 12, 'S',
 * 15) names the full moon of month 12.
 */
function special(
  procedure: SpecialRule['procedure'],
  month?: number,
  paksha?: Paksha,
  tithi?: number,
): SpecialRule {
  // Arguments left out still become keys, with the value undefined. Code that reads the rule has
  // to compare the value with undefined, since an `in` test would find month even on the 'onam'
  // rule.
  return { type: 'special', procedure, month, paksha, tithi };
}

/**
 * Places an observance a number of days from another one, so both move together when the anchor's
 * day changes. The offset may be negative or zero: 'holi' is 1 day after 'holika-dahan', 'lohri'
 * is 1 day before 'makar-sankranti', and 'navratri-kanya-puja' with 0 shares the day of
 * 'durga-ashtami'.
 */
function rel(anchor: string, offset: number): FestivalRule {
  // The anchor is typed as a plain string, so the compiler does not catch a misspelt slug. An
  // anchor may also stand later in the table than the row that uses it: 'bhogi' comes before
  // 'thai-pongal'. Resolving the rows in one pass from top to bottom would miss it. No anchor in
  // the table is itself a relative rule, so one lookup reaches a rule that stands on its own.
  return { type: 'relative', anchor, offset };
}

/**
 * Ties an observance to the Sun's entry into a sidereal sign; dayRule names the regional
 * convention that turns that moment into a civil day. Rows with the same sign can therefore differ
 * by region: 'makar-sankranti' is solar(9, 'north') and 'thai-pongal' is solar(9, 'tamil').
 */
function solar(sign: number, dayRule: 'north' | 'tamil' | 'kerala' | 'bengal' | 'odisha'): FestivalRule {
  // The sign is an index into SIGN_SLUGS, and 0 is a real value (Mesha, used by 'puthandu' and
  // 'vishu'), so a truthiness test on it would lose those rows. The sankranti rows at the end of
  // the annual table pass the array index straight in as the sign, which makes the order of
  // SIGN_SLUGS part of the rules: swapping two names there would give each the other's date.
  return { type: 'solar', sign, dayRule };
}

/**
 * Several slugs may carry equal rules: 'hindu-new-year', 'gudi-padwa' and 'ugadi' are all L(1,
 * 'S', 1) and stay separate rows. The slug is what tells them apart, and nothing here checks that
 * it is unique.
 */
const r = (slug: string, rule: FestivalRule): AnnualRule => ({ slug, rule });

/**
 * Makes nine rows, numbered from 1 in both slug and day: with prefix 'navratri-day' and month 7, i
 * = 0 gives 'navratri-day-1' with day 1, and i = 8 gives 'navratri-day-9' with day 9. The tithi
 * stays 1 in each row, since it marks the start of the festival and day counts on from there. The
 * rule object is written out because special() takes no day. Callers spread the result into the
 * annual table.
 */
const navratriDays = (prefix: string, month: number): AnnualRule[] =>
  Array.from({ length: 9 }, (_, i) =>
    r(`${prefix}-${i + 1}`, {
      type: 'special',
      procedure: 'navratri-day',
      month,
      paksha: 'S',
      tithi: 1,
      day: i + 1,
    }),
  );

/**
 * The annual observances, in calendar order. Lunar rules name amanta months (1 = Chaitra) and are never
 * held in an adhik month; Krishna-paksha rows are the next month's dark half in purnimanta reckoning.
 */
export const ANNUAL_RULES: readonly AnnualRule[] = [
  // Chaitra
  r('hindu-new-year', L(1, 'S', 1)),
  r('gudi-padwa', L(1, 'S', 1)),
  r('ugadi', L(1, 'S', 1)),
  r('chaitra-navratri-ghatasthapana', special('ghatasthapana', 1, 'S', 1)),
  r('cheti-chand', L(1, 'S', 2)),
  r('gangaur', L(1, 'S', 3)),
  r('matsya-jayanti', L(1, 'S', 3, 'aparahna')),
  r('yamuna-chhath', L(1, 'S', 6)),
  r('chaitra-durga-ashtami', special('udaya-first', 1, 'S', 8)),
  r('rama-navami', L(1, 'S', 9, 'madhyahna', 'para')),
  r('chaitra-navratri-parana', L(1, 'S', 10)),
  r('mahavir-jayanti', L(1, 'S', 13)),
  r('hanuman-jayanti', L(1, 'S', 15)),
  // Vaishakha
  r('akshaya-tritiya', L(2, 'S', 3, 'purvahna', 'vyapti')),
  r('parashurama-jayanti', L(2, 'S', 3, 'pradosh')),
  r('ganga-saptami', L(2, 'S', 7, 'madhyahna')),
  r('sita-navami', L(2, 'S', 9, 'madhyahna', 'para')),
  r('narasimha-jayanti', L(2, 'S', 14, 'sayahna')),
  r('buddha-purnima', L(2, 'S', 15)),
  r('narada-jayanti', L(2, 'K', 1)),
  r('vat-savitri-amavasya', L(2, 'K', 15, 'aparahna', 'vyapti')),
  r('shani-jayanti', L(2, 'K', 15)),
  // Jyeshtha
  r('ganga-dussehra', L(3, 'S', 10)),
  r('gayatri-jayanti', L(3, 'S', 11)),
  r('vat-purnima', L(3, 'S', 15, 'aparahna', 'vyapti')),
  r('snana-yatra', L(3, 'S', 15)),
  r('kabir-jayanti', L(3, 'S', 15)),
  // Ashadha
  r('gupt-navratri-ashadha', special('ghatasthapana', 4, 'S', 1)),
  r('rath-yatra', L(4, 'S', 2)),
  r('chaturmas-begins', special('ekadashi-smarta', 4, 'S', 11)),
  r('jaya-parvati-vrat-begins', L(4, 'S', 13)),
  r('guru-purnima', L(4, 'S', 15)),
  r('vyasa-puja', special('vyasa-puja', 4, 'S', 15)),
  r('kokila-vrat', L(4, 'S', 15, 'pradosh')),
  r('jaya-parvati-vrat-ends', L(4, 'K', 3)),
  // Shravana
  r('shravan-somvar', { type: 'weekday', span: 'purnimanta-month', month: 5, weekday: 1 }),
  r('mangala-gauri', { type: 'weekday', span: 'purnimanta-month', month: 5, weekday: 2 }),
  r('hariyali-teej', L(5, 'S', 3, 'sunrise', 'para')),
  r('nag-panchami', L(5, 'S', 5)),
  r('kalki-jayanti', L(5, 'S', 6, 'sayahna')),
  r('tulsidas-jayanti', L(5, 'S', 7)),
  r('varalakshmi-vratam', { type: 'weekday', span: 'on-or-before-shukla', month: 5, tithi: 15, weekday: 5 }),
  r('raksha-bandhan', special('raksha-bandhan', 5, 'S', 15)),
  r('narali-purnima', L(5, 'S', 15)),
  r('upakarma', special('upakarma', 5, 'S', 15)),
  r('gayatri-jayanti-shravana', L(5, 'S', 15)),
  r('gayatri-japam', L(5, 'K', 1)),
  r('kajari-teej', L(5, 'K', 3)),
  r('hal-shashthi', L(5, 'K', 6, 'madhyahna', 'para')),
  r('janmashtami-smarta', special('janmashtami-smarta', 5, 'K', 8)),
  r('janmashtami-vaishnava', special('janmashtami-vaishnava', 5, 'K', 8)),
  r('dahi-handi', rel('janmashtami-smarta', 1)),
  r('pithori-amavasya', L(5, 'K', 15, 'pradosh')),
  // Bhadrapada
  r('hartalika-teej', L(6, 'S', 3, 'pratah', 'para')),
  r('varaha-jayanti', L(6, 'S', 3, 'aparahna')),
  r('ganesh-chaturthi', L(6, 'S', 4, 'madhyahna', 'purva')),
  r('rishi-panchami', L(6, 'S', 5, 'madhyahna')),
  r('balarama-jayanti', L(6, 'S', 6)),
  r('radha-ashtami', L(6, 'S', 8, 'madhyahna')),
  r('mahalakshmi-vrat-begins', L(6, 'S', 8)),
  r('vamana-jayanti', L(6, 'S', 12, 'madhyahna')),
  r('anant-chaturdashi', L(6, 'S', 14)),
  r('purnima-shraddha', L(6, 'S', 15, 'aparahna', 'vyapti')),
  r('pitru-paksha-begins', L(6, 'K', 1, 'aparahna', 'vyapti')),
  r('jivitputrika', L(6, 'K', 8, 'madhyahna', 'vyapti')),
  r('mahalakshmi-vrat-ends', L(6, 'K', 8, 'pradosh')),
  r('mahalaya-amavasya', L(6, 'K', 15, 'aparahna', 'vyapti')),
  r('vishwakarma-puja', solar(5, 'odisha')),
  // Ashwin
  r('sharad-navratri-ghatasthapana', special('ghatasthapana', 7, 'S', 1)),
  ...navratriDays('navratri-day', 7),
  r('durga-puja-shashthi', L(7, 'S', 6, 'sayahna')),
  r('saraswati-avahan', {
    type: 'lunar-nakshatra',
    month: 7,
    paksha: 'S',
    nakshatra: N.mula,
    kaala: 'madhyahna',
    tie: 'purva',
  }),
  r('maha-saptami', L(7, 'S', 7)),
  r('durga-ashtami', special('udaya-first', 7, 'S', 8)),
  r('maha-navami', L(7, 'S', 9, 'madhyahna')),
  r('vijayadashami', special('vijayadashami', 7, 'S', 10)),
  r('sharad-purnima', L(7, 'S', 15, 'moonrise')),
  r('kojagara-puja', L(7, 'S', 15, 'nishita', 'para')),
  r('valmiki-jayanti', L(7, 'S', 15)),
  r('karwa-chauth', L(7, 'K', 4, 'moonrise')),
  r('ahoi-ashtami', L(7, 'K', 8, 'pradosh')),
  r('govatsa-dwadashi', L(7, 'K', 12, 'pradosh')),
  r('dhanteras', L(7, 'K', 13, 'pradosh')),
  r('naraka-chaturdashi', L(7, 'K', 14, 'arunodaya', 'para')),
  r('kali-chaudas', L(7, 'K', 14, 'nishita')),
  r('diwali-lakshmi-puja', special('diwali-lakshmi-puja', 7, 'K', 15)),
  r('kali-puja', L(7, 'K', 15, 'nishita', 'para')),
  // Kartika
  r('govardhan-puja', L(8, 'S', 1, 'pratah', 'para')),
  r('bali-pratipada', L(8, 'S', 1, 'sunrise', 'para')),
  r('gujarati-new-year', L(8, 'S', 1)),
  r('bhai-dooj', L(8, 'S', 2, 'aparahna', 'para')),
  r('chhath-nahay-khay', L(8, 'S', 4)),
  r('chhath-kharna', L(8, 'S', 5)),
  r('chhath-sandhya-arghya', L(8, 'S', 6)),
  r('chhath-usha-arghya', rel('chhath-sandhya-arghya', 1)),
  r('skanda-sashti-soorasamharam', L(8, 'S', 6, 'daytime')),
  r('gopashtami', L(8, 'S', 8, 'madhyahna', 'para')),
  r('akshaya-navami', L(8, 'S', 9, 'purvahna')),
  r('chaturmas-ends', special('ekadashi-smarta', 8, 'S', 11)),
  r('tulsi-vivah', L(8, 'S', 12)),
  r('vaikuntha-chaturdashi', L(8, 'S', 14, 'nishita')),
  r('dev-deepawali', L(8, 'S', 15, 'pradosh')),
  r('guru-nanak-jayanti', L(8, 'S', 15)),
  r('kalabhairav-jayanti', L(8, 'K', 8, 'pradosh')),
  // Margashirsha, Pausha
  r('vivah-panchami', L(9, 'S', 5)),
  r('champa-shashthi', L(9, 'S', 6)),
  r('gita-jayanti', special('ekadashi-smarta', 9, 'S', 11)),
  r('dattatreya-jayanti', L(9, 'S', 15, 'pradosh', 'para')),
  r('annapurna-jayanti', L(9, 'S', 15)),
  r('shakambhari-purnima', L(10, 'S', 15)),
  r('vaikuntha-ekadashi', special('vaikuntha-ekadashi')),
  r('mauni-amavasya', L(10, 'K', 15)),
  r('vivekananda-jayanti', { type: 'gregorian', month: 1, day: 12 }),
  // Magha
  r('gupt-navratri-magha', special('ghatasthapana', 11, 'S', 1)),
  r('vasant-panchami', L(11, 'S', 5, 'purvahna')),
  r('saraswati-puja', L(11, 'S', 5, 'purvahna')),
  r('narmada-jayanti', L(11, 'S', 7)),
  r('ratha-saptami', L(11, 'S', 7, 'arunodaya', 'para')),
  r('bhishma-ashtami', L(11, 'S', 8, 'madhyahna')),
  r('magha-purnima', L(11, 'S', 15)),
  r('ravidas-jayanti', L(11, 'S', 15)),
  r('lalita-jayanti', L(11, 'S', 15)),
  r('maha-shivaratri', special('maha-shivaratri', 11, 'K', 14)),
  // Phalguna
  r('holashtak-begins', L(12, 'S', 8)),
  r('holika-dahan', special('holika-dahan', 12, 'S', 15)),
  r('holi', rel('holika-dahan', 1)),
  r('gaura-purnima', L(12, 'S', 15, 'moonrise')),
  r('lakshmi-jayanti', L(12, 'S', 15)),
  r('bhai-dooj-holi', L(12, 'K', 2, 'aparahna', 'para')),
  r('rang-panchami', L(12, 'K', 5)),
  r('sheetala-ashtami', L(12, 'K', 8)),
  // Solar, nakshatra-based and regional
  r('makar-sankranti', solar(9, 'north')),
  r('lohri', rel('makar-sankranti', -1)),
  r('bhogi', rel('thai-pongal', -1)),
  r('thai-pongal', solar(9, 'tamil')),
  r('mattu-pongal', rel('thai-pongal', 1)),
  r('kaanum-pongal', rel('thai-pongal', 2)),
  r('magh-bihu', solar(9, 'north')),
  r('thaipusam', {
    type: 'solar-nakshatra',
    sign: 9,
    nakshatra: N.pushya,
    kaala: 'sunrise',
    tie: 'purva',
    nearPurnima: true,
  }),
  r('puthandu', solar(0, 'tamil')),
  r('vishu', solar(0, 'kerala')),
  r('baisakhi', solar(0, 'north')),
  r('pohela-boishakh', solar(0, 'bengal')),
  r('bohag-bihu', solar(0, 'north')),
  r('pana-sankranti', solar(0, 'odisha')),
  r('aadi-perukku', { type: 'solar-day', sign: 3, day: 18, dayRule: 'tamil' }),
  r('onam', special('onam')),
  r('karthigai-deepam', {
    type: 'solar-nakshatra',
    sign: 7,
    nakshatra: N.krittika,
    kaala: 'sayahna',
    tie: 'purva',
    nearPurnima: true,
  }),
  r('arudra-darshan', {
    type: 'solar-nakshatra',
    sign: 8,
    nakshatra: N.ardra,
    kaala: 'arunodaya',
    tie: 'purva',
    nearPurnima: true,
  }),
  ...navratriDays('chaitra-navratri-day', 1),
  r('navratri-kanya-puja', rel('durga-ashtami', 0)),
  r('surya-grahan', special('solar-eclipse')),
  r('chandra-grahan', special('lunar-eclipse')),
  // The other eleven sankrantis (Makara is makar-sankranti).
  ...SIGN_SLUGS.flatMap((s, i) => (i === 9 ? [] : [r(`sankranti-${s}`, solar(i, 'north'))])),
];

/** Monthly series, held in adhik months too under adhik names. */
export const SERIES_RULES: readonly SeriesRule[] = [
  {
    series: 'ekadashi',
    pakshas: ['S', 'K'],
    tithi: 11,
    kaala: 'sunrise',
    tie: 'purva',
    procedure: 'ekadashi',
  },
  { series: 'pradosh', pakshas: ['S', 'K'], tithi: 13, kaala: 'pradosh', tie: 'vyapti' },
  { series: 'sankashti', pakshas: ['K'], tithi: 4, kaala: 'moonrise', tie: 'purva' },
  { series: 'vinayaka-chaturthi', pakshas: ['S'], tithi: 4, kaala: 'madhyahna', tie: 'purva' },
  { series: 'masik-shivaratri', pakshas: ['K'], tithi: 14, kaala: 'nishita', tie: 'para' },
  { series: 'purnima', pakshas: ['S'], tithi: 15, kaala: 'sunrise', tie: 'purva' },
  { series: 'amavasya', pakshas: ['K'], tithi: 15, kaala: 'sunrise', tie: 'purva' },
  { series: 'darsha-amavasya', pakshas: ['K'], tithi: 15, kaala: 'aparahna', tie: 'vyapti' },
  { series: 'masik-durgashtami', pakshas: ['S'], tithi: 8, kaala: 'sunrise', tie: 'purva' },
  { series: 'kalashtami', pakshas: ['K'], tithi: 8, kaala: 'nishita', tie: 'purva' },
  { series: 'skanda-shashthi', pakshas: ['S'], tithi: 6, kaala: 'daytime', tie: 'purva' },
  {
    series: 'chandra-darshan',
    pakshas: ['S'],
    tithi: 1,
    kaala: 'sunrise',
    tie: 'purva',
    procedure: 'chandra-darshan',
  },
];

/** Monthly occurrences that an annual observance replaces (one observance on one day has one id). */
export const SERIES_REPLACED: Readonly<Record<string, string>> = {
  'vinayaka-chaturthi-bhadrapada': 'ganesh-chaturthi',
  'masik-shivaratri-magha': 'maha-shivaratri',
};
