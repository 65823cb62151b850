/*
 * Keeps the tithi rules and English texts of the monthly lunar observances and turns them into the
 * display text of one occurrence. Constant tables are built first, at module load, and the
 * Sankashti sentences are filled in before the main record table takes them up. For a series and
 * an amanta month, monthlyText checks its input, settles the half of the month, names the month in
 * the reckoning asked for, and assembles title, short description, long description and url name.
 * Words in another language can be passed in, but the half and the url name still come from the
 * English record. Weekday and month forms are stored here as data and take no part in that
 * assembly; dayTitle applies forms of this shape to a dated occurrence.
 */
import type { SeriesRule } from '@pavoli/engine';
import { EN_FRAME } from '../i18n/en';
import type { MonthConvention, SeriesFrame } from '../i18n/types';
import type { BannerKind, OtherLang, TitleForms } from '../record';
import { type FestivalText, MONTH_TITLES, urlnameOf } from './types';

/**
 * Adding a name here stops SERIES_RECORDS from compiling until it has a record, because that table
 * is a full Record over this union. MONTHLY_SERIES is a plain array and SERIES_HALVES a Partial,
 * so the compiler accepts both without the new name and they have to be extended by hand.
 */
export type MonthlySeries =
  | 'pradosh'
  | 'sankashti'
  | 'vinayaka-chaturthi'
  | 'masik-shivaratri'
  | 'purnima'
  | 'amavasya'
  | 'darsha-amavasya'
  | 'masik-durgashtami'
  | 'kalashtami'
  | 'skanda-shashthi'
  | 'chandra-darshan'
  | 'anvadhan'
  | 'ishti'
  | 'bhanu-saptami';

/** Longest first, so that a slug prefix test never takes "amavasya" for "darsha-amavasya". */
export const MONTHLY_SERIES: readonly MonthlySeries[] = [
  'vinayaka-chaturthi',
  'masik-durgashtami',
  'bhanu-saptami',
  'masik-shivaratri',
  'darsha-amavasya',
  'chandra-darshan',
  'skanda-shashthi',
  'kalashtami',
  'sankashti',
  'anvadhan',
  'amavasya',
  'pradosh',
  'purnima',
  'ishti',
];

/**
 * Series with an occurrence in each half of the month: the slug suffix and title word of the bright
 * and the dark half (Pradosh and Bhanu Saptami by paksha, Anvadhan and Ishti by their parva).
 */
export const SERIES_HALVES: Partial<Record<MonthlySeries, { shukla: string; krishna: string }>> = {
  pradosh: { shukla: 'shukla', krishna: 'krishna' },
  anvadhan: { shukla: 'purnima', krishna: 'amavasya' },
  ishti: { shukla: 'purnima', krishna: 'amavasya' },
  'bhanu-saptami': { shukla: 'shukla', krishna: 'krishna' },
};

/**
 * Both options may be left out: the occurrence is then an ordinary month's one, in the bright half
 * unless the series fixes its own half.
 */
export interface MonthlyOptions {
  /**
   * Counts only for series without a fixed paksha, such as Pradosh or Ishti. Passing shukla for
   * Sankashti changes nothing, since its English text fixes krishna.
   */
  paksha?: 'shukla' | 'krishna';
  /**
   * Set for the intercalary month. It changes the month label and the url name, and replaces the
   * month's own sentences with the note on the extra month.
   */
  adhik?: boolean;
}

/**
 * The name goes into the title, while body, months and adhik feed the long description. The short
 * description may also hold {parva}, which stands for the full or new moon in the Anvadhan and
 * Ishti texts. The days forms have the shape dayTitle reads and are not touched by monthlyText.
 */
interface SeriesText {
  /** How an occurrence's title reads on its day (by weekday, month form). */
  days?: TitleForms;
  /** Title after the month name ("Sankashti Chaturthi"). */
  name: string;
  /** Fixed paksha of the series; Pradosh takes it from the options. */
  paksha?: 'shukla' | 'krishna';
  /** One sentence; `{M}` stands for the month's name and `{half}` for bright or dark. */
  shortdesc: string;
  /** What the observance is and how it is kept; at least 60 words on its own. */
  body: string;
  /** One or two sentences on the particular month, keyed by month 1–12, or `{month}-{paksha}` where only one half is meant. */
  months?: Partial<Record<number | string, string>>;
  /** Sentence for the intercalary month's occurrence, when the series has a special name for it. */
  adhik?: string;
}

/** Texts of a series in one language. */
export type SeriesTexts = { en: SeriesText } & Partial<Record<OtherLang, SeriesText>>;

/** One monthly series: the rule of its tithi, its banner and texts; occurrences are generated per month. */
export interface SeriesRecord {
  /**
   * The series name is left out because the record's key in SERIES_RECORDS already gives it, so
   * the two cannot disagree.
   */
  rule: Omit<SeriesRule, 'series'>;
  banner: BannerKind;
  /**
   * English is required because monthlyText reads the fixed paksha and the url name from it for
   * each language. A translation takes effect only when its words are handed over in opts.words.
   */
  texts: SeriesTexts;
}

/**
 * The order must follow the weekday numbers, 0 for Sunday to 6 for Saturday, because dayTitle
 * indexes this list by the day's weekday. Weekday 1 gives "Soma Pradosh Vrat". Each entry is a
 * whole title, since dayTitle returns it in place of the base title instead of adding it in
 * brackets.
 */
const PRADOSH_BY_WEEKDAY = ['Ravi', 'Soma', 'Bhauma', 'Budha', 'Guru', 'Shukra', 'Shani'].map(
  (vara) => `${vara} Pradosh Vrat`,
);

/** The Ganesha form worshipped at each month's Sankashti, by amanta month (index 0 unused). */
export const SANKASHTI_FORMS = [
  '',
  'Vikata',
  'Ekadanta',
  'Krishnapingala',
  'Gajanana',
  'Heramba',
  'Vighnaraja',
  'Vakratunda',
  'Ganadhipa',
  'Akhuratha',
  'Lambodara',
  'Dwijapriya',
  'Bhalachandra',
] as const;

/**
 * Keyed by amanta month 1 to 12, the same key monthlyText looks up. The title forms in
 * SERIES_RECORDS use the same names with the unused slot cut off by slice(1), so they sit one
 * place lower: Vikata is entry 1 here and entry 0 there.
 */
const SANKASHTI_MONTHS: Partial<Record<number, string>> = {};
// Starts at 1 to skip the unused slot of SANKASHTI_FORMS. It has to run before the two additions
// below, which would otherwise append to undefined and put that word into the text.
for (let m = 1; m <= 12; m++) {
  SANKASHTI_MONTHS[m] =
    `In this month Ganesha is worshipped in his form as <b>${SANKASHTI_FORMS[m]}</b>, and the story read at the puja is the one told for that form.`;
}
// Key 7 is amanta Ashwin, whose dark half the North counts as Kartika, month 8. The key stays 7 in
// either reckoning because monthlyText looks particulars up by the amanta month. The leading space
// separates this sentence from the one the loop wrote.
SANKASHTI_MONTHS[7] +=
  ' This Sankashti falls on the same day as Karwa Chauth, so in the North many households keep both fasts together and look for the same moonrise.';
// Key 10 is amanta Pausha; by months that end at the full moon the same dark half belongs to
// Magha, month 11. Moving the sentence to 11 would attach it to the Sankashti one month later.
SANKASHTI_MONTHS[10] +=
  ' In the North this is <b>Sakat Chauth</b> or Tilkut Chauth: mothers fast for their children and offer sweets of sesame and jaggery to Sakat Mata and Ganesha.';

/** The monthly series, in the order their occurrences are listed within a day. */
export const SERIES_RECORDS: Readonly<Record<MonthlySeries, SeriesRecord>> = {
  pradosh: {
    rule: { pakshas: ['S', 'K'], tithi: 13, kaala: 'pradosh', tie: 'vyapti' },
    banner: 'monthly',
    texts: {
      en: {
        days: { byWeekday: PRADOSH_BY_WEEKDAY },
        name: 'Pradosh Vrat',
        shortdesc:
          'Evening worship of Shiva on the thirteenth lunar day of the {half} half of {M}, with a fast until the twilight puja.',
        body:
          '<p><b>Pradosh Vrat</b> is the fast for Shiva on Trayodashi, the thirteenth day of each lunar fortnight. The word pradosha names the twilight after sunset, the hour when Shiva is said to dance in joy on Mount Kailash while all the gods attend him; prayer at that hour is held to remove faults and bring peace.</p>' +
          '<p>Devotees fast through the day, bathe again before sunset and worship a Shiva linga with water, milk, bilva leaves and lamps, often while the Pradosh story is read. Temples hold an abhisheka of Nandi and Shiva at dusk. The fast is broken after the evening puja.</p>' +
          '<p>Each Pradosh takes its name from the weekday: a Monday one is <i>Soma Pradosh</i>, a Tuesday one <i>Bhauma Pradosh</i> and a Saturday one <i>Shani Pradosh</i>, each thought especially fruitful.</p>',
        months: {
          '1-shukla': 'The bright-half Pradosh of Chaitra is the first of the new lunar year.',
          5: 'Pradosh in Shravana, the month dedicated to Shiva, draws large crowds to Shiva temples.',
          '11-krishna':
            'The dark-half Pradosh of Magha comes just before Maha Shivaratri, and many begin their Shivaratri observance with it.',
        },
      },
    },
  },
  sankashti: {
    rule: { pakshas: ['K'], tithi: 4, kaala: 'moonrise', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        days: {
          monthForm: {
            byMonth: SANKASHTI_FORMS.slice(1),
            adhik: 'Vibhuvana Palaka',
            weekday: { day: 2, note: 'Angaraki' },
          },
        },
        name: 'Sankashti Chaturthi',
        paksha: 'krishna',
        shortdesc:
          'A fast for Ganesha on the fourth day of the waning Moon in {M}, broken after seeing the Moon rise.',
        body:
          '<p><b>Sankashti Chaturthi</b> is kept on the fourth day after the full moon. Sankashti means deliverance from trouble, and devotees ask Ganesha, the remover of obstacles, to clear the difficulties in their path.</p>' +
          '<p>The fast lasts from sunrise until the Moon rises in the evening. After moonrise the devotee worships Ganesha with durva grass, red flowers and modak or laddu, offers water to the Moon and only then eats. When the day falls on a Tuesday it is called <b>Angaraki Sankashti</b> and is held to be especially powerful. In Maharashtra the day is widely kept, and in Tamil Nadu it is known as Sankatahara Chaturthi.</p>',
        months: SANKASHTI_MONTHS,
        adhik:
          'In the intercalary month Ganesha is worshipped as <b>Vibhuvana Palaka</b>, the protector of the worlds.',
      },
    },
  },
  'vinayaka-chaturthi': {
    rule: { pakshas: ['S'], tithi: 4, kaala: 'madhyahna', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Vinayaka Chaturthi',
        paksha: 'shukla',
        shortdesc: 'Worship of Ganesha at midday on the fourth day of the waxing Moon in {M}.',
        body:
          '<p><b>Vinayaka Chaturthi</b>, also called Varad Chaturthi, is the monthly day of Ganesha in the bright half of the month. Ganesha is believed to have been born at midday, so the puja is performed in the middle of the day.</p>' +
          '<p>Devotees fast or eat a single meal, worship an image of Ganesha with durva grass, red flowers, sandal paste and modak, and recite his names or the Ganapati Atharvashirsha. By tradition one avoids looking at the Moon on the evening of a Shukla Chaturthi, a custom linked to the Moon having mocked Ganesha.</p>',
        months: {
          6: 'The Vinayaka Chaturthi of Bhadrapada is the great annual Ganesh Chaturthi, when clay images of Ganesha are brought home and to public pandals.',
          11: 'The Magha one is kept in many places as Ganesh Jayanti or Tilkund Chaturthi, with sesame offerings.',
        },
      },
    },
  },
  'masik-shivaratri': {
    rule: { pakshas: ['K'], tithi: 14, kaala: 'nishita', tie: 'para' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Masik Shivaratri',
        paksha: 'krishna',
        shortdesc: 'The night vigil for Shiva on the fourteenth day of the waning Moon in {M}.',
        body:
          '<p><b>Masik Shivaratri</b>, the monthly night of Shiva, falls on the fourteenth day of the dark fortnight, the night before the new moon. The hour of worship is nishita, the middle of the night, when Shiva is said to have appeared as an endless pillar of light.</p>' +
          '<p>Devotees fast during the day, stay awake at night and worship the Shiva linga with water, milk, honey and bilva leaves while chanting <i>Om Namah Shivaya</i>. Those who wish to keep a year of Shivaratri fasts often begin with the great Shivaratri of Magha and continue every month.</p>',
        months: {
          11: 'This is the night of <b>Maha Shivaratri</b>, the greatest Shivaratri of the year.',
          5: 'In Shravana, the month of Shiva, this night is also known as Sawan Shivaratri, when pilgrims pour Ganga water carried on the Kanwar Yatra over the linga.',
        },
      },
    },
  },
  purnima: {
    rule: { pakshas: ['S'], tithi: 15, kaala: 'sunrise', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Purnima',
        paksha: 'shukla',
        shortdesc: 'The full moon of {M}, kept with a holy bath, charity and the Satyanarayan katha.',
        body:
          '<p><b>Purnima</b>, the full-moon day, ends the bright fortnight. It is counted among the most auspicious days of each month: many people bathe in a river or at home before sunrise, give food and clothes to the needy, and worship Vishnu with the <i>Satyanarayan katha</i>, the story of the god of truth, read in the evening with an offering of sweet prasad.</p>' +
          '<p>Some keep a fast for the day and break it after seeing the full moon. Almanacs therefore often show a Purnima fast on the day whose evening holds the full moon, which can be a day before the bathing day.</p>',
        months: {
          1: 'Chaitra Purnima is Hanuman Jayanti in the North, and in Tamil Nadu Chitra Pournami, a day for worship at Madurai and Tiruvannamalai.',
          2: 'Vaishakha Purnima is Buddha Purnima, marking the birth, awakening and passing of the Buddha.',
          3: 'Jyeshtha Purnima brings Vat Purnima in the west and the bathing festival of Jagannath at Puri.',
          4: 'Ashadha Purnima is Guru Purnima, the day for honouring teachers and the sage Vyasa.',
          5: 'Shravana Purnima is the day of Raksha Bandhan, Narali Purnima on the coast and the renewal of the sacred thread.',
          6: 'Bhadrapada Purnima stands at the threshold of Pitru Paksha, the fortnight of the ancestors.',
          7: 'Ashwin Purnima is Sharad Purnima, the harvest full moon under which rice pudding is set out to cool.',
          8: 'Kartika Purnima is the holiest bathing day of the year for many, with Dev Deepawali in Varanasi and the birthday of Guru Nanak.',
          9: 'Margashirsha Purnima is the birthday of Dattatreya.',
          10: 'Pausha Purnima begins the month of bathing in Magha at Prayag and is Shakambhari Purnima in Rajasthan.',
          11: 'Magha Purnima ends the month-long bathing vow at the river confluence and is the birthday of Sant Ravidas.',
          12: 'Phalguna Purnima is the night of Holika Dahan, followed by Holi.',
        },
      },
    },
  },
  amavasya: {
    rule: { pakshas: ['K'], tithi: 15, kaala: 'sunrise', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        days: { weekdayNote: { 1: 'Somvati', 2: 'Bhaumvati', 6: 'Shani' } },
        name: 'Amavasya',
        paksha: 'krishna',
        shortdesc: 'The new moon of {M}, a day of offerings to the ancestors.',
        body:
          '<p><b>Amavasya</b>, the new-moon day, closes the lunar month in the amanta reckoning. It is devoted above all to the ancestors: families offer water mixed with sesame (tarpana), feed Brahmins, cows and crows, and give to the poor. A bath in a holy river is highly valued.</p>' +
          '<p>New ventures are usually avoided. A new moon on a Monday is <b>Somvati Amavasya</b>, on which married women circle a peepal tree; on a Saturday it is <b>Shani Amavasya</b>, a day for Shani; on a Tuesday it is Bhaumvati Amavasya. Almanacs that end their months at the new moon title it by the month it closes; those of the North, whose months end at the full moon, by the month whose dark half it ends.</p>',
        months: {
          2: 'Vaishakha Amavasya is the day of Vat Savitri Vrat in the North and of Shani Jayanti.',
          5: 'Shravana Amavasya is Hariyali Amavasya in the North and Pithori Amavasya, with the bullock festival of Pola, in Maharashtra.',
          6: 'Bhadrapada Amavasya is Mahalaya, the Sarva Pitru Amavasya that ends Pitru Paksha.',
          7: 'Ashwin Amavasya is the night of Diwali and Lakshmi Puja, and of Kali Puja in Bengal.',
          10: 'Pausha Amavasya is Mauni Amavasya, the day of the silent bath at Prayag.',
          11: 'Magha Amavasya falls a day after Maha Shivaratri and is a day of bathing and charity.',
        },
      },
    },
  },
  'darsha-amavasya': {
    rule: { pakshas: ['K'], tithi: 15, kaala: 'aparahna', tie: 'vyapti' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Darsha Amavasya',
        paksha: 'krishna',
        shortdesc: 'The afternoon rites for the ancestors at the new moon of {M}.',
        body:
          '<p><b>Darsha Amavasya</b> is the day of the monthly <i>darsha shraddha</i>, the rite for the ancestors performed at each new moon. Because such rites belong to the afternoon, the day is chosen by the Amavasya that covers the aparahna, the afternoon portion of daytime. It is therefore often the day before the Amavasya that holds at sunrise.</p>' +
          '<p>The householder offers tarpana with water, sesame and kusha grass, and pinda or cooked food for the departed, and feeds the poor. Some also keep a light fast until the rite is done.</p>',
        months: {
          6: 'In Bhadrapada this rite coincides with Mahalaya, the end of the fortnight of the ancestors.',
        },
      },
    },
  },
  'masik-durgashtami': {
    rule: { pakshas: ['S'], tithi: 8, kaala: 'sunrise', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Masik Durgashtami',
        paksha: 'shukla',
        shortdesc: 'Worship of the goddess Durga on the eighth day of the waxing Moon in {M}.',
        body:
          '<p><b>Masik Durgashtami</b> is the monthly day of Durga, the eighth day of each bright fortnight. Devotees of the goddess fast from sunrise, worship Durga with red flowers, vermilion, lamps and incense, and recite the <i>Durga Saptashati</i> or her hundred and eight names. Some break the fast in the evening after the puja; some also feed young girls as forms of the goddess.</p>' +
          '<p>The day is held to give courage and protection from harm.</p>',
        months: {
          1: 'The Chaitra one is the eighth day of the spring Navratri, also called Annapurna Ashtami.',
          7: 'The Ashwin one is Maha Ashtami of Sharad Navratri and Durga Puja, the greatest Durgashtami of the year.',
        },
      },
    },
  },
  kalashtami: {
    rule: { pakshas: ['K'], tithi: 8, kaala: 'nishita', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Kalashtami',
        paksha: 'krishna',
        shortdesc: 'Worship of Kala Bhairava on the eighth day of the waning Moon in {M}.',
        body:
          '<p><b>Kalashtami</b>, also called Kala Ashtami, is the monthly day of <b>Kala Bhairava</b>, the fierce form of Shiva who guards sacred places and is lord of time. It falls on the eighth day of the dark fortnight, and the worship belongs to the night.</p>' +
          "<p>Devotees fast, visit a Bhairava temple, light mustard-oil lamps and recite the <i>Kalabhairava Ashtakam</i>. Feeding dogs, Bhairava's companions, is a common custom. The day is kept to remove fear, obstacles and the effects of harmful planets.</p>",
        months: {
          8: "The Kalashtami of Kartika is Kalabhairav Jayanti, the day of Bhairava's appearance.",
        },
      },
    },
  },
  'skanda-shashthi': {
    rule: { pakshas: ['S'], tithi: 6, kaala: 'daytime', tie: 'purva' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Skanda Shashthi',
        paksha: 'shukla',
        shortdesc: 'A fast for Murugan (Skanda) on the sixth day of the waxing Moon in {M}.',
        body:
          '<p><b>Skanda Shashthi</b> is the monthly day of <b>Murugan</b>, also called Skanda, Kartikeya and Subramanya, the son of Shiva and Parvati and commander of the gods. It is kept on the sixth day of the bright fortnight, above all in Tamil Nadu and among Tamil communities abroad.</p>' +
          '<p>Devotees fast, taking at most fruit or milk, visit Murugan temples and recite the <i>Kanda Shashti Kavasam</i>, a hymn of protection. The fast is broken after the evening worship or on the next morning.</p>',
        months: {
          8: "In Kartika this is the great Skanda Sashti, the day of Soorasamharam, when Murugan's victory over the demon Surapadman is re-enacted at his temples.",
          9: 'In Margashirsha it is Champa Shashthi in Maharashtra and Subramanya Shashthi in Karnataka.',
        },
      },
    },
  },
  'chandra-darshan': {
    rule: { pakshas: ['S'], tithi: 1, kaala: 'sunrise', tie: 'purva', procedure: 'chandra-darshan' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Chandra Darshan',
        paksha: 'shukla',
        shortdesc: 'The first sighting of the new crescent Moon in {M}, after the new moon.',
        body:
          '<p><b>Chandra Darshan</b> is the evening on which the thin crescent of the new Moon can first be seen after the new moon, low in the western sky shortly after sunset. Seeing it is considered auspicious, and the Moon god Chandra is believed to grant calm of mind and prosperity.</p>' +
          '<p>Many keep a fast during the day and break it after sighting the crescent, offering water, milk, rice and white flowers to the Moon. This almanac chooses the evening by an astronomical test of when the crescent becomes visible to the naked eye.</p>',
        months: {
          1: 'In Chaitra the evening of the first crescent is celebrated by Sindhi communities as Cheti Chand, the birthday of Jhulelal.',
        },
      },
    },
  },
  anvadhan: {
    rule: { pakshas: ['S', 'K'], tithi: 15, kaala: 'sunrise', tie: 'purva', procedure: 'anvadhan' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Anvadhan',
        shortdesc:
          'The eve of the Vedic fire sacrifice at the {parva} of {M}, when the sacred fires are kindled and the vow is taken.',
        body:
          '<p><b>Anvadhan</b> (anvadhana) is the day on which a householder who keeps the Vedic fires, an <i>agnihotri</i>, prepares for the fortnightly sacrifice. Fresh fuel is laid on the household fires, the gods are invited, and the sacrificer and his wife take the vow of the rite: a simple meal, restraint and watchfulness until the offering is made.</p>' +
          '<p>It always falls on the day before the <b>Ishti</b>, the sacrifice itself, so its date follows from the moment the full or new moon ends. Few families keep the srauta fires today, but almanacs still print the day, and many who follow the Vedic calendar mark it with prayer at the household fire.</p>',
        months: {
          '1-shukla': 'The Anvadhan of the Chaitra full moon is the first of the lunar year.',
        },
      },
    },
  },
  ishti: {
    rule: { pakshas: ['S', 'K'], tithi: 15, kaala: 'sunrise', tie: 'purva', procedure: 'ishti' },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Ishti',
        shortdesc:
          'The Vedic sacrifice of the {parva} of {M}, offered in the sacred fires on the day after Anvadhan.',
        body:
          '<p><b>Ishti</b> is the fortnightly offering of the Vedic household, the <i>darsha-paurnamasa</i> sacrifice: the <b>Paurnamasa Ishti</b> after the full moon and the <b>Darsha Ishti</b> after the new moon. Cakes of rice or barley, curd and ghee are offered into the fires to Agni, Soma, Indra and other deities, while the priests recite the verses of the rite.</p>' +
          '<p>The day is fixed by the moment the full or new moon gives way to the first lunar day of the next fortnight. If that junction comes before the turn of the day, the sacrifice is on the same day; if after, it moves to the next day. The day before is <b>Anvadhan</b>, when the fires are prepared.</p>',
        months: {
          '1-shukla': 'The Chaitra full-moon Ishti opens the sacrifices of the new lunar year.',
        },
      },
    },
  },
  'bhanu-saptami': {
    rule: { pakshas: ['S', 'K'], tithi: 7, kaala: 'sunrise', tie: 'purva', weekday: 0 },
    banner: 'monthly',
    texts: {
      en: {
        name: 'Bhanu Saptami',
        shortdesc:
          'Worship of the Sun god when the seventh lunar day of the {half} half of {M} falls on a Sunday.',
        body:
          '<p><b>Bhanu Saptami</b>, also called Surya Saptami, is the meeting of two days sacred to the Sun: Saptami, the seventh lunar day, on which Surya is said to have first appeared, and Sunday, his own weekday. It therefore comes only a few times a year, whenever a Saptami holds at sunrise on a Sunday.</p>' +
          '<p>Devotees rise before dawn, bathe, and offer water to the rising Sun from a copper vessel with red flowers, rice and red sandal, reciting the <i>Aditya Hridayam</i> or the Gayatri. Many fast or eat a single meal without salt, and give wheat, jaggery or copper in charity. The day is held to bring health, clear sight and relief from illness.</p>',
        months: {
          '11-shukla':
            'The bright-half Saptami of Magha is Ratha Saptami, the birthday of the Sun god, so a Sunday one is doubly honoured.',
        },
      },
    },
  },
};

/**
 * Guards the array lookups in monthlyText. Month names sit at index month - 1, so 0 or 13 would
 * read past the list and put "undefined" into titles instead of failing.
 */
function checkMonth(month: number): void {
  // The integer test also catches NaN, which would slip through the two range comparisons because
  // both are false for it, and fractions such as 2.5, which lie in the range but match no month.
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`lunar month must be 1-12, got ${month}`);
  }
}

/** Series whose dark-half occurrence belongs to the new moon that closes the amanta month. */
const NEW_MOON_SERIES = new Set<MonthlySeries>(['amavasya', 'darsha-amavasya', 'anvadhan', 'ishti']);

/** How a month is named where the dark half takes the next month's name (purnimanta) or keeps its own. */
export interface SeriesWords {
  /**
   * Supplies the phrases that monthlyText puts round the month names: the label and note of an
   * intercalary month, the half in the title and in running text, the parva, and the remark on the
   * other reckoning. Its monthBefore is optional and reshapes the month label where it stands
   * before other words.
   */
  frame: SeriesFrame;
  /** Lunar month names, index 0 = Chaitra. */
  months: readonly string[];
  /**
   * The paksha is omitted because monthlyText takes it from the English record alone, so a
   * translation cannot move a series to the other half of the month.
   */
  text: Omit<SeriesText, 'paksha'>;
}

/**
 * Default words for callers that pass none. The series is looked up at call time, and a name
 * without a record gives undefined, which monthlyText turns into a RangeError.
 */
const EN_WORDS = (series: MonthlySeries): SeriesWords | undefined => {
  const text = SERIES_RECORDS[series]?.texts.en;
  // Yields undefined rather than an object lacking its text, so the check in monthlyText can catch
  // an unknown series before anything is taken from the words.
  return text && { frame: EN_FRAME, months: MONTH_TITLES, text };
};

/**
 * The month 1–12 that names a paksha of amanta month `month` in a reckoning: purnimanta gives a
 * nija dark half the next month's name; an adhik month keeps its name in both halves.
 */
export function namedMonth(
  month: number,
  paksha: 'shukla' | 'krishna',
  adhik: boolean,
  months: MonthConvention,
): number {
  // The remainder wraps the year: dark-half month 5 becomes 6, and month 12 becomes 12 % 12 + 1 =
  // 1, so the dark half after the full moon of Phalguna is named for Chaitra. Bright halves and
  // the amanta reckoning return the month unchanged.
  return months === 'purnimanta' && paksha === 'krishna' && !adhik ? (month % 12) + 1 : month;
}

/**
 * The text of one monthly occurrence: the series' text with the month's particulars, its month
 * named in the reckoning asked for (amanta by default), in the words given (English by default).
 */
export function monthlyText(
  series: MonthlySeries,
  month: number,
  opts: MonthlyOptions & { months?: MonthConvention; words?: SeriesWords } = {},
): FestivalText {
  // Runs before any name is looked up, so a bad month is reported even when the series is unknown
  // too.
  checkMonth(month);
  // Read even when other words are supplied, because the fixed paksha and the url name below
  // depend on it.
  const english = SERIES_RECORDS[series]?.texts.en;
  const words = opts.words ?? EN_WORDS(series);
  // Supplying words does not get an unknown series through: without an English record there is no
  // name to build the url name from.
  if (!english || !words) throw new RangeError(`unknown monthly series ${series}`);
  const { frame, text: entry } = words;
  const months = opts.months ?? 'amanta';
  // The series' own paksha wins, then the caller's, then the bright half. Sankashti is therefore
  // krishna whatever is passed, while Pradosh called without a paksha gets the text of its
  // bright-half occurrence.
  const paksha = english.paksha ?? opts.paksha ?? 'shukla';
  const adhik = opts.adhik === true;
  // Turns a month number 1 to 12 into a 0-based index. The non-null assertion rests on checkMonth,
  // on the wrap to 1 after month 12, and on the words holding all twelve names.
  const monthName = (m: number) => words.months[m - 1]!;
  // The bare month name in the chosen reckoning, kept apart from monthLabel because the
  // intercalary note further down takes the name without the label's addition.
  const own = monthName(namedMonth(month, paksha, adhik, months));
  const monthLabel = adhik ? frame.adhikMonth(own) : own;
  // Undefined for series not listed in SERIES_HALVES, whose titles then carry no half. For
  // Anvadhan in the dark half it is "amavasya", for Pradosh "krishna". The table types these
  // values as plain strings, so the cast is a promise: a new value there needs a matching entry in
  // halfTitle, and the compiler will not ask for it.
  const half = SERIES_HALVES[series]?.[paksha] as keyof SeriesFrame['halfTitle'] | undefined;
  // Falls back to leaving the label as it is. The result is used in the title and for {M}, but not
  // for names handed to adhikNote or otherConvention, which receive the plain form.
  const before = frame.monthBefore ?? ((m: string) => m);
  const title = `${before(monthLabel)}${half ? ` ${frame.halfTitle[half]}` : ''} ${entry.name}`;

  const parts = [entry.body];
  // An intercalary occurrence skips the month sentences, so an extra Ashwin's Amavasya is not
  // described as the night of Diwali. It needs no remark on the other reckoning either, since
  // namedMonth gives such a month one name in both.
  if (adhik) {
    parts.push(frame.adhikNote(own));
    if (entry.adhik) parts.push(`<p>${entry.adhik}</p>`);
  } else {
    // The key with the half goes first, then the plain month, which serves both halves. For
    // Pradosh, month 5 gives the Shravana sentence in either half, while month 11 has one only
    // under "11-krishna" and gives nothing for the bright half. The key is the amanta month even
    // when the title shows the purnimanta name.
    const particular = entry.months?.[`${month}-${paksha}`] ?? entry.months?.[month];
    // the dark half by the other reckoning (a new moon keeps its amanta month's name in the North's
    // titles of old, so the amanta text never said it)
    const other =
      paksha !== 'krishna'
        ? ''
        : months === 'amanta'
          ? NEW_MOON_SERIES.has(series)
            ? ''
            : frame.otherConvention(monthName((month % 12) + 1), 'purnimanta')
          : frame.otherConvention(monthName(month), 'amanta');
    // Drops a missing particular and an empty remark. Sankashti of month 7 keeps both: counted
    // amanta, the remark names month 8; counted purnimanta, the title names month 8 and the remark
    // month 7. Amavasya gets the remark only in the purnimanta reckoning.
    const sentences = [particular, other].filter((x) => x);
    // Without this test a plain occurrence, such as Masik Durgashtami in month 2, would end in an
    // empty paragraph.
    if (sentences.length > 0) parts.push(`<p>${sentences.join(' ')}</p>`);
  }
  // A string pattern replaces only its first match, so a template may use each placeholder once; a
  // second {M} would stay visible in the text. A placeholder the template does not contain is
  // simply passed over.
  const shortdesc = entry.shortdesc
    .replace('{M}', before(monthLabel))
    .replace('{parva}', frame.parva[paksha])
    .replace('{half}', frame.half[paksha]);
  // the url name stays the English amanta one whatever the language and reckoning
  const urlTitle = `${adhik ? `${MONTH_TITLES[month - 1]} Adhika` : MONTH_TITLES[month - 1]}${
    half ? ` ${EN_FRAME.halfTitle[half]}` : ''
  } ${english.name}`;
  // The url name stays the same across languages and reckonings, so links keep working when a user
  // switches. A purnimanta Sankashti of amanta month 4 shows month 5 in its title but keeps month
  // 4 in its url name. The pieces of the long description are joined with no separator because the
  // body and the paragraphs added here bring their own tags.
  return { title, urlname: urlnameOf(urlTitle), shortdesc, longdesc: parts.join('') };
}
