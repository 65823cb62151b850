/*
 * Turns a table of eleven solar ingresses into catalogue records. The table key does double duty:
 * whole, it is the record's slug, and with its prefix cut off it is looked up in SIGN_SLUGS to
 * give the sign number for the rule. The id comes instead from the entry's place in the table, so
 * ids and sign numbers are independent. The descriptive fields pass through one template that adds
 * a paragraph shared by all eleven. Makara is absent because the solar list already holds it as
 * makar-sankranti.
 */
import type { ObservanceRecord, ObservanceText } from '../record';
import { SIGN_SLUGS, solar } from '../ruleBuilders';

/**
 * The words that vary between one sankranti and the next. Nothing here affects the date: the rule
 * is worked out from the table key, so editing these strings changes the text alone.
 */
interface SankrantiSource {
  /**
   * Display name, used in the title and descriptions. It should agree with the end of the table
   * key, as Mesha does with sankranti-mesha, since no code compares the two.
   */
  sign: string;
  /**
   * Western name of the same sign, shown beside the Sanskrit one, as in "Mesha (Aries)" in the
   * short description.
   */
  western: string;
  /** The solar month that begins, with its regional names. */
  month: string;
  /** The sankranti's own customs. */
  particular: string;
}

/**
 * Brings its own paragraph tags, so the template appends it after the last closing tag rather than
 * inside one. It has no placeholders and must hold true for every sign in the table.
 */
const COMMON =
  '<p>Each sankranti is a <i>punya kaal</i>, a time of merit: a bath in a river or at home, prayers to the Sun, gifts of food, grain and clothes, and offerings to the ancestors are recommended around the moment of the ingress. Almanacs give that moment and the window of merit around it, and the day the regional calendar counts as the start of the month may differ by a day.</p>';

/**
 * Pure text building: the same source gives the same result, and the id, slug and rule are added
 * by the caller.
 */
function entry(src: SankrantiSource): ObservanceText {
  // The short description keeps just the part of month before its first comma, while the long one
  // prints it whole. For Mesha the split gives "Vaishakha" and drops the Tamil, Kerala and Bengal
  // names. The pan-Indian name must therefore come first and be followed by a comma; without a
  // comma the entire string would appear in the short text. The particular text is wrapped in a
  // paragraph here, so it should hold inline tags such as bold or italics and no block tags.
  return {
    title: `${src.sign} Sankranti`,
    shortdesc: `The Sun enters the sidereal sign of ${src.sign} (${src.western}), beginning the solar month of ${src.month.split(',')[0]}.`,
    longdesc: `<p><b>${src.sign} Sankranti</b> is the moment the Sun passes into the sidereal sign of <b>${src.sign}</b>, ${src.western}, beginning the solar month known as ${src.month}.</p><p>${src.particular}</p>${COMMON}`,
  };
}

/**
 * Order matters, because Object.entries returns these string keys in the order written and the ids
 * count up from 168 along it. Mesha gets 168, Dhanu 176, Kumbha 177 and Meena 178. Putting an
 * entry in the middle would shift every later id, so a new one belongs at the end. Each key must
 * be "sankranti-" followed by a slug found in SIGN_SLUGS: the prefix is cut by length without
 * being checked, and an unknown remainder makes indexOf return -1, which the type cast hides from
 * the compiler. Since the sign number comes from that lookup, the gap at Makara does not shift the
 * rules for Kumbha and Meena.
 */
const SOURCES: Record<string, SankrantiSource> = {
  'sankranti-mesha': {
    sign: 'Mesha',
    western: 'Aries',
    month: 'Vaishakha, Chithirai in Tamil Nadu, Medam in Kerala and Boishakh in Bengal',
    particular:
      'It begins the solar year. Many regions celebrate it as their new year: Baisakhi in Punjab, Vishu in Kerala, Puthandu in Tamil Nadu, Pohela Boishakh in Bengal, Bohag Bihu in Assam and Pana Sankranti in Odisha, each kept by its own rule for the civil day.',
  },
  'sankranti-vrishabha': {
    sign: 'Vrishabha',
    western: 'Taurus',
    month: 'Jyeshtha, Vaikasi in Tamil Nadu and Edavam in Kerala',
    particular:
      'It falls in the heat of early summer, and the gift of water, cool drinks, earthen pots and fans is especially praised. In the South the month that begins holds Vaikasi Visakam, the birthday of Murugan.',
  },
  'sankranti-mithuna': {
    sign: 'Mithuna',
    western: 'Gemini',
    month: 'Ashadha, Aani in Tamil Nadu and Mithunam in Kerala',
    particular:
      'In Odisha it opens <b>Raja Parba</b>, a three-day festival of the earth as a woman at rest before the monsoon sowing, when girls wear new clothes, play on swings and no ploughing is done.',
  },
  'sankranti-karka': {
    sign: 'Karka',
    western: 'Cancer',
    month: 'Shravana, Aadi in Tamil Nadu and Karkidakam in Kerala',
    particular:
      "It traditionally begins <b>Dakshinayana</b>, the Sun's southward half-year, counted the night of the gods. In Kerala the month of Karkidakam is given to reading the Ramayana, and in Tamil Nadu Aadi is a month of goddess worship.",
  },
  'sankranti-simha': {
    sign: 'Simha',
    western: 'Leo',
    month: 'Bhadrapada, Avani in Tamil Nadu and Chingam in Kerala',
    particular:
      'In Kerala it is the first day of Chingam, the Malayalam new year of the Kollam era, in the month of Onam. In Uttarakhand it is kept as Ghee Sankranti, when ghee is eaten and given.',
  },
  'sankranti-kanya': {
    sign: 'Kanya',
    western: 'Virgo',
    month: 'Ashwin, Purattasi in Tamil Nadu and Kanni in Kerala',
    particular:
      'In Bihar, Bengal, Odisha and neighbouring states it is the day of <b>Vishwakarma Puja</b>, when tools and machines are worshipped. In Tamil Nadu Purattasi is a month of devotion to Vishnu, especially on Saturdays.',
  },
  'sankranti-tula': {
    sign: 'Tula',
    western: 'Libra',
    month: 'Kartika, Aippasi in Tamil Nadu and Thulam in Kerala',
    particular:
      'In Karnataka it is <b>Tula Sankramana</b>, when the Kaveri is believed to appear at its source, Talakaveri in Kodagu, as a sudden spring of water. In Odisha farmers thank the goddess Lakshmi for the ripening paddy.',
  },
  'sankranti-vrishchika': {
    sign: 'Vrishchika',
    western: 'Scorpio',
    month: 'Margashirsha, Karthigai in Tamil Nadu and Vrischikam in Kerala',
    particular:
      'In Kerala it begins the forty-one-day <i>Mandala</i> season of pilgrimage to the hill shrine of Ayyappa at Sabarimala, when pilgrims wear black and keep strict vows.',
  },
  'sankranti-dhanu': {
    sign: 'Dhanu',
    western: 'Sagittarius',
    month: 'Pausha, Margazhi in Tamil Nadu and Dhanu in Kerala',
    particular:
      "It begins <b>Dhanurmasa</b>, the month of dawn worship of Vishnu in the South, when Andal's Tiruppavai is sung before sunrise. In the North it begins <i>kharmas</i>, a month in which weddings and new undertakings are avoided until Makar Sankranti.",
  },
  'sankranti-kumbha': {
    sign: 'Kumbha',
    western: 'Aquarius',
    month: 'Phalguna, Maasi in Tamil Nadu and Kumbham in Kerala',
    particular:
      'A bath in a holy river and gifts of sesame and warm clothes are praised as winter ends. In Tamil Nadu the month brings Maasi Magam, with temple deities bathed in the sea and in temple tanks.',
  },
  'sankranti-meena': {
    sign: 'Meena',
    western: 'Pisces',
    month: 'Chaitra, Panguni in Tamil Nadu and Meenam in Kerala',
    particular:
      'It is the last sankranti of the solar year. In the North it begins the second <i>kharmas</i> of the year, a month in which weddings are avoided until the Sun enters Mesha. In Tamil Nadu the month holds Panguni Uthiram, the day of divine weddings.',
  },
};

/** The first id of the eleven sankrantis (Makara is makar-sankranti), issued in one run. */
const FIRST_ID = 168;

/** The eleven sankrantis other than Makara, on the North Indian day of each ingress. */
export const SANKRANTI_OBSERVANCES: readonly ObservanceRecord[] = Object.entries(SOURCES).map(
  ([slug, src], i) => ({
    id: FIRST_ID + i,
    slug,
    rule: solar(SIGN_SLUGS.indexOf(slug.slice('sankranti-'.length) as (typeof SIGN_SLUGS)[number]), 'north'),
    banner: 'solar',
    texts: { en: entry(src) },
  }),
);
