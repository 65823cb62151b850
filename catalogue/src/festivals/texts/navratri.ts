/*
 * Builds the title, short description and HTML long description for each day of two nine-day
 * festivals, the autumn Navratri and the spring Chaitra Navratri. Both seasons share one list of
 * goddesses, so the day number picks the goddess and a flag picks the season's wording. The table
 * is filled once, when the module loads, by calling the text builder twice per day. Because that
 * happens at load time, the constant lists have to stay above the exported table; moved below it,
 * they would be read before initialisation and throw.
 */
import type { TextEntry } from './types';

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
 * Runs parallel to GODDESSES: index 0 is day 1 in both, so the order and length of the two lists
 * must stay in step.
 */
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth'];

/**
 * Expects a day from 1 to 9. Day 0 or 10 finds no goddess, and reading her name throws.
 */
function dayText(day: number, chaitra: boolean): TextEntry {
  // The list is zero-based, so day 3 reads index 2, Chandraghanta. The `!` only quiets the type
  // checker and tests nothing at run time.
  const g = GODDESSES[day - 1]!;
  const season = chaitra ? 'Chaitra Navratri' : 'Navratri';
  // Each variant is a noun phrase with a trailing clause and no full stop, since the long
  // description continues it with ", is devoted to".
  const frame = chaitra
    ? `the spring Navratri that begins the lunar year and ends with Rama Navami`
    : `the autumn Navratri of Ashwin, the greatest festival of the goddess, which ends with Vijayadashami`;
  // Depends on the day alone, so both seasons get the same closing: days 1, 8 and 9 have their own
  // sentence and days 2 to 7 share the last one.
  const closing =
    day === 1
      ? 'On this day the sacred pot is installed and the lamp that will burn through the festival is lit.'
      : day === 8
        ? 'Many households also hold Kanya Puja on this day, feeding young girls as forms of the goddess.'
        : day === 9
          ? 'Those who have fasted through the nine days complete their worship with a homa and prepare to end the fast.'
          : 'Devotees who fast through the festival take fruit, milk and simple grain-free food, and worship the goddess morning and evening.';
  return {
    title: `${season} Day ${day}: ${g.name}`,
    shortdesc: `The ${ORDINALS[day - 1]} day of ${chaitra ? 'the spring' : 'the autumn'} Navratri, devoted to the goddess ${g.name}.`,
    longdesc: `<p>The ${ORDINALS[day - 1]} day of ${frame}, is devoted to one of the nine forms of Durga, the Navadurga.</p><p>${g.about}</p><p>${closing}</p>`,
  };
}

/**
 * Each day yields two key and value pairs, and `flatMap` removes one level of nesting so that
 * `fromEntries` receives a flat list of 18 pairs. Day 8 gives `navratri-day-8` and
 * `chaitra-navratri-day-8`, both about Mahagauri.
 */
export const NAVRATRI_DAY_TEXTS: Record<string, TextEntry> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((day) => [
    [`navratri-day-${day}`, dayText(day, false)],
    [`chaitra-navratri-day-${day}`, dayText(day, true)],
  ]),
);
