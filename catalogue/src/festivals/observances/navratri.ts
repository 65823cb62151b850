/*
 * Builds the catalogue records for the nine days of a Navratri, with one boolean choosing the
 * spring or the autumn festival. That flag picks the id run, slug prefix, lunar month and wording,
 * while the goddess for a given day number is the same in both. Day numbers run from 1 to 9, and
 * the two text tables are read at day minus one, so their order is the festival's order. The later
 * list spreads the spring days first and then adds Kanya Puja by hand, with the id that follows
 * the ninth spring day. Ids come from position, so inserting or moving a day would renumber the
 * ones after it.
 */
import type { ObservanceRecord, ObservanceText } from '../record';
import { rel } from '../ruleBuilders';

/** The nine forms of Durga, one for each day of Navratri, with a few words on each. */
const GODDESSES: readonly { name: string; about: string }[] = [
  {
    name: 'Shailaputri',
    about:
      '<b>Shailaputri</b>, "daughter of the mountain", is Parvati as the child of Himavat, king of the Himalaya. She rides the bull Nandi and holds a trident and a lotus. As the first form she stands for steadiness, the firm ground on which the rest of the festival is built.',
  },
  {
    name: 'Brahmacharini',
    about:
      '<b>Brahmacharini</b> is Parvati as the young ascetic who fasted and meditated for years to win Shiva. She walks barefoot, carrying a rosary and a water pot, and is worshipped for patience, self-discipline and devotion that does not waver.',
  },
  {
    name: 'Chandraghanta',
    about:
      '<b>Chandraghanta</b> wears a half-moon shaped like a bell on her forehead. Ten-armed and riding a lion, she is the goddess ready for battle, whose bell-like sound drives away evil, yet she is calm and gracious towards her devotees.',
  },
  {
    name: 'Kushmanda',
    about:
      '<b>Kushmanda</b> is the goddess who, the tradition says, created the universe with her smile when all was darkness. She dwells in the heart of the Sun and gives it light. Eight-armed and riding a lion, she is worshipped for health and strength.',
  },
  {
    name: 'Skandamata',
    about:
      '<b>Skandamata</b> is the mother of Skanda, also called Kartikeya, the commander of the gods. She is shown seated on a lotus with the child Skanda on her lap, and is worshipped as the loving mother who protects her children.',
  },
  {
    name: 'Katyayani',
    about:
      '<b>Katyayani</b> was born, the story says, in the hermitage of the sage Katyayana, and is the warrior form in which Durga slew the buffalo demon Mahishasura. The young women of Braj are said to have worshipped her to win Krishna as their husband.',
  },
  {
    name: 'Kalaratri',
    about:
      '<b>Kalaratri</b>, "dark night", is the fiercest form of the goddess, dark-skinned, with dishevelled hair and a fearsome look, who destroys demons and ignorance. Though terrifying to evil, she is also called Shubhankari, the one who does good, and frees her devotees from fear.',
  },
  {
    name: 'Mahagauri',
    about:
      '<b>Mahagauri</b> is the goddess radiant and white, dressed in white and riding a white bull. The story tells that after her long penance Shiva washed her with the water of the Ganga and she shone with a pure light. She is worshipped for peace and the washing away of faults.',
  },
  {
    name: 'Siddhidatri',
    about:
      '<b>Siddhidatri</b>, "giver of perfections", is the last form, seated on a lotus and worshipped by gods, sages and seekers alike. She is said to grant every spiritual power and understanding, and Shiva himself is said to have received his powers from her.',
  },
];

/**
 * Runs parallel to GODDESSES: index 0 is day 1 in both. The words are lower case because they are
 * used in mid-sentence, after "The".
 */
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth'];

/**
 * Expects a day from 1 to 9. The only caller here passes i + 1 for i from 0 to 8, which keeps both
 * table lookups in range.
 */
function dayText(day: number, chaitra: boolean): ObservanceText {
  // The exclamation mark merely quiets the compiler and checks nothing at run time. With day 10
  // the lookup would give undefined and reading g.name below would throw.
  const g = GODDESSES[day - 1]!;
  // Goes into the title alone. The autumn festival takes the bare name, so day 3 reads "Navratri
  // Day 3: Chandraghanta" there and "Chaitra Navratri Day 3: Chandraghanta" in spring.
  const season = chaitra ? 'Chaitra Navratri' : 'Navratri';
  // A fragment rather than a sentence: it is dropped in after "day of" in the long description, so
  // it starts in lower case and carries no final punctuation.
  const frame = chaitra
    ? `the spring Navratri that begins the lunar year and ends with Rama Navami`
    : `the autumn Navratri of Ashwin, the greatest festival of the goddess, which ends with Vijayadashami`;
  // Days 1, 8 and 9 have their own closing, and days 2 to 7 share the last branch about fasting
  // food. The choice depends on the day number alone, so the wording must suit both the spring and
  // the autumn festival.
  const closing =
    day === 1
      ? 'On this day the sacred pot is installed and the lamp that will burn through the festival is lit.'
      : day === 8
        ? 'Many households also hold Kanya Puja on this day, feeding young girls as forms of the goddess.'
        : day === 9
          ? 'Those who have fasted through the nine days complete their worship with a homa and prepare to end the fast.'
          : 'Devotees who fast through the festival take fruit, milk and simple grain-free food, and worship the goddess morning and evening.';
  // The title and short description are plain text, while the long description is HTML. The about
  // text already holds its own bold tags and is placed inside a paragraph unescaped, so it should
  // contain inline markup only.
  return {
    title: `${season} Day ${day}: ${g.name}`,
    shortdesc: `The ${ORDINALS[day - 1]} day of ${chaitra ? 'the spring' : 'the autumn'} Navratri, devoted to the goddess ${g.name}.`,
    longdesc: `<p>The ${ORDINALS[day - 1]} day of ${frame}, is devoted to one of the nine forms of Durga, the Navadurga.</p><p>${g.about}</p><p>${closing}</p>`,
  };
}

/** The first ids of the nine days of each Navratri, issued in one run each. */
const FIRST_DAY_ID = { sharad: 70, chaitra: 158 } as const;

/** The nine days of Sharad (Ashwin) or Chaitra Navratri, one observance each. */
export function navratriDays(chaitra: boolean): ObservanceRecord[] {
  // The callback's i runs from 0 to 8: it is added to the first id as it stands, but the slug,
  // rule and text use i + 1. For i = 2, spring gives id 160, slug chaitra-navratri-day-3 and month
  // 1; autumn gives id 72, navratri-day-3 and month 7. The tithi stays 1 for all nine, and day
  // alone tells their rules apart. The runs are 70 to 78 and 158 to 166, so a tenth spring day
  // would collide with Kanya Puja at 167.
  return Array.from({ length: 9 }, (_, i) => ({
    id: FIRST_DAY_ID[chaitra ? 'chaitra' : 'sharad'] + i,
    slug: `${chaitra ? 'chaitra-navratri-day' : 'navratri-day'}-${i + 1}`,
    rule: {
      type: 'special',
      procedure: 'navratri-day',
      month: chaitra ? 1 : 7,
      paksha: 'S',
      tithi: 1,
      day: i + 1,
    },
    banner: 'festival',
    texts: { en: dayText(i + 1, chaitra) },
  }));
}

/** Chaitra Navratri's days and Kanya Puja, catalogued after the regional festivals. */
export const LATER_NAVRATRI_OBSERVANCES: readonly ObservanceRecord[] = [
  ...navratriDays(true),
  {
    id: 167,
    slug: 'navratri-kanya-puja',
    rule: rel('durga-ashtami', 0),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kanya Puja',
        shortdesc: 'Young girls are worshipped as forms of the goddess on the eighth day of Navratri.',
        longdesc: `<p><b>Kanya Puja</b>, also called <b>Kanjak</b> or Kumari Puja, is held on Durga Ashtami, or in some families on Maha Navami, at the end of Sharad Navratri. It honours young girls, usually nine between about two and ten years old, as living forms of the nine Durgas, often together with one small boy as Bhairava or Langur.</p>
<p>The girls are welcomed into the home, their feet washed and anointed, red threads tied on their wrists and tilak applied to their foreheads. They are served a meal of puri, black chickpeas and halwa, given gifts of bangles, clothes or money, and their blessings are sought. Many families end their Navratri fast after the puja.</p>`,
      },
    },
  },
];
