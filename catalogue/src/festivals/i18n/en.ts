/*
 * Holds the English wording for festival texts in two forms. EN_FRAME mixes fixed strings with
 * functions that put month names straight into sentences, several of them returning finished HTML
 * paragraphs. EN_WHY has no functions: its sentences are templates with named slots in braces,
 * which nothing here fills, so a slot name is part of the contract with whatever fills it. Its
 * smaller tables are worded to fit the larger sentences: a `kaala` phrase brings its own
 * preposition so that it can follow "prevails", and `which` supplies the word for the {which} slot
 * of `neither`.
 */
import type { SeriesFrame, WhyWords } from './types';

/** English frame words of the generated series and Ekadashi texts. */
export const EN_FRAME: SeriesFrame = {
  // Puts the qualifier after the name, so 'Shravana' becomes 'Shravana Adhika'. `adhikNote` writes
  // the same form out itself instead of calling this, so a change of wording has to be made in
  // both. EN_WHY has its own `adhikMonth`, which puts the word first: 'Adhik {month}'.
  adhikMonth: (month) => `${month} Adhika`,
  halfTitle: { shukla: 'Shukla', krishna: 'Krishna', purnima: 'Purnima', amavasya: 'Amavasya' },
  half: { shukla: 'bright', krishna: 'dark' },
  parva: { shukla: 'full moon', krishna: 'new moon' },
  // Expects the bare month name, because the sentence adds "Adhika" itself: passing 'Shravana
  // Adhika' would print the word twice. The name goes into the HTML unescaped, so it must already
  // be valid there. Nothing here tests whether the month is intercalary; the caller has to ask for
  // this note only when it is.
  adhikNote: (month) =>
    `<p>This occurrence falls in <b>${month} Adhika</b>, the intercalary lunar month added about once in three years to keep the lunar year in step with the Sun. Annual festivals are never held in it, but the monthly observances are, and many devotees treat the whole extra month, also called Purushottama Masa, as a time for prayer, fasting and charity.</p>`,
  // `other` is the convention the sentence describes, and `month` must already be the name under
  // that convention, since nothing is converted here. The dark half after Shravana Purnima is
  // ('Bhadrapada', 'purnimanta') or, told the other way, ('Shravana', 'amanta'). Every value
  // except 'purnimanta' gets the South and West sentence. It suits dark halves only, as both texts
  // end in "Krishna", and it returns a plain sentence with no paragraph tags, unlike `adhikNote`.
  otherConvention: (month, other) =>
    other === 'purnimanta'
      ? `In the North, where months end at the full moon, this dark half is counted as ${month} Krishna.`
      : `In the South and West, where months end at the new moon, this dark half is counted as ${month} Krishna.`,
  ekadashiKept:
    "<h3>How it is kept</h3><p>As on every Ekadashi, devotees of Vishnu avoid grains and beans for the day; many take only fruit, milk and water, and the strictest take nothing at all. The morning begins with a bath and worship of Vishnu or Krishna with tulsi leaves, lamps and the reading of the day's story. Evenings are spent singing his names, and some stay awake through the night. The fast is broken on the next morning, Dwadashi, within the parana time that the almanac gives.</p>",
  // Picks one of three paragraphs, and the order of the tests matters: first the intercalary
  // month, then the bright half, and what is left is the dark half of a named month. `month` is
  // the name used where months end at the new moon, and `otherMonth` the one used where they end
  // at the full moon; only the last paragraph reads `otherMonth`.
  ekadashiPlacement: (month, paksha, otherMonth) => {
    // Null stands for the intercalary month. It has to be caught before the other two returns,
    // whose templates would otherwise print the word "null" as the month's name.
    if (month === null) {
      // Only 'shukla' gives "bright"; any other value gives "dark". The words repeat those of
      // `half` above but are not read from it, so the two places must be kept in step.
      const half = paksha === 'shukla' ? 'bright' : 'dark';
      // Names no month, because the text has to hold for whichever month is doubled that year.
      // With 'krishna' it begins "It is the Ekadashi of the dark half of the intercalary month".
      return `<p>It is the Ekadashi of the ${half} half of the intercalary month (Adhika or Purushottama Masa), which comes about once in three years, so it is not kept every year.</p>`;
    }
    // The two conventions differ only over the dark half, so a bright half has the same month name
    // in both and `otherMonth` can be ignored. ('Kartika', 'shukla') gives "the bright half of
    // Kartika".
    if (paksha === 'shukla') return `<p>It falls on the eleventh day of the bright half of ${month}.</p>`;
    // Reached only with a named month and a half other than 'shukla'. The day is fixed by the full
    // moon it follows, which is true under both conventions, and the northern name is added after
    // it. With month 'Shravana' and otherMonth 'Bhadrapada' it reads "follows Shravana Purnima"
    // and "under Bhadrapada Krishna". Swapping the two arguments would place the fast after the
    // next month's full moon, about a month late.
    return `<p>It falls on the eleventh day of the dark half that follows ${month} Purnima; North Indian almanacs, whose months end at the full moon, list it under ${otherMonth} Krishna.</p>`;
  },
  ekadashiVariantNote: {
    gauna:
      '<p><i>This is the Gauna day, the alternative day of this Ekadashi, kept in this year by renunciates, widows and those who seek liberation, while householders fast on the day before.</i></p>',
    vaishnava:
      '<p><i>This is the Vaishnava day of this Ekadashi, kept by ISKCON, Gaudiya and many temple traditions, who fast only on an Ekadashi untouched by Dashami at dawn. In this year it differs from the Smarta day.</i></p>',
  },
  ekadashiVariantTitle: { gauna: (t) => `Gauna ${t}`, vaishnava: (t) => `Vaishnava ${t}` },
};

/** The English "why this date" paragraph. */
export const EN_WHY: WhyWords = {
  tithiName: '{paksha} {tithi}',
  tithiOfMonth: '{bare} of {month}',
  adhikMonth: 'Adhik {month}',
  clock: '{hm} on {day}',
  kaala: {
    sunrise: 'at sunrise',
    arunodaya: 'at arunodaya, the dawn before sunrise',
    pratah: 'in the early morning (pratahkala)',
    sangava: 'in the forenoon (sangava)',
    madhyahna: 'at midday (madhyahna)',
    aparahna: 'in the afternoon (aparahna)',
    sayahna: 'in the evening (sayahna)',
    purvahna: 'in the first third of the day (purvahna)',
    pradosh: 'in the twilight after sunset (pradosh)',
    nishita: 'at midnight (nishita)',
    moonrise: 'at moonrise',
    daytime: 'between sunrise and sunset',
  },
  dayRule: { north: 'North Indian', tamil: 'Tamil', kerala: 'Malayalam', bengal: 'Bengali', odisha: 'Odia' },
  place: {
    reference: {
      time: 'reference-place time',
      at: 'at the reference place',
      from: 'from the reference place',
    },
    place: { time: 'local time', at: 'at this place', from: 'from this place' },
  },
  fallsOn: 'In {year} it falls on {date}: {text}.',
  choice: {
    only: '{tithi} prevails {kaala} on this day only',
    first: '{tithi} is present {kaala} on two days, and the rule takes the first',
    vriddhi: '{tithi} stands at two sunrises, and the rule takes the first',
    'vriddhi-second': '{tithi} stands at two sunrises, and the Ekadashi rule takes the second',
    second: '{tithi} is present {kaala} on two days, and the rule takes the second',
    'larger-first': '{tithi} touches {kaala} on two days and covers more of it on this one',
    'larger-second': '{tithi} touches {kaala} on two days and covers more of it on this one',
    span: '{tithi} falls between the windows, so the day holding most of it is taken',
    kshaya:
      '{tithi} is a kshaya (lost) tithi that touches no sunrise, so the day during which it runs is taken',
    'rohini-next':
      'Ashtami lasts to the next sunrise and Rohini fills that night’s midnight, so the next day is taken',
    rohini: 'Rohini nakshatra is present at midnight on this day, which decides between the candidate days',
    'both-second':
      'Purnima is present in the evening twilight on both days; the second day is free of Bhadra',
    free: '{tithi} has time free of Bhadra (Vishti karana) in the preferred window on this day',
    'next-pradosh': 'the first evening is all Bhadra, and Purnima lasts long enough on the next day',
    'after-bhadra':
      'Bhadra covers the preferred window, so the observance follows the end of Bhadra that night',
    puccha: 'Bhadra covers the evening, so the tail of Bhadra (puccha) is used that night',
    'in-bhadra': 'no Bhadra-free time is available, so the evening twilight is used',
    'next-morning':
      'Bhadra covers the whole afternoon and evening, and Purnima lasts three muhurtas into the next morning',
    'first-short':
      'Amavasya touches both evenings, but on the second it lasts less than a ghati after sunset',
    shravana: 'Dashami is present in the afternoon on two days and Shravana nakshatra only on the second',
    'shravana-next':
      'Dashami lasts to the next sunrise and Shravana nakshatra is present in the next afternoon, so the next day is taken',
    udaya: '{bare} touches no afternoon, so the day with {bare} at sunrise is taken',
    night: 'Chaturdashi touches no midnight, so the day whose night holds most of it is taken',
    'short-previous': 'Purnima lasts too briefly after sunrise on the next day, so the day before is taken',
    'kshaya-next':
      'Ashtami touches no sunrise, and Vaishnavas never keep a Saptami-mixed Ashtami, so the next day is taken',
    'dwadashi-kshaya':
      'Ekadashi stands at one sunrise but Dwadashi at none, so householders fast on the day Ekadashi begins and break the fast in Dwadashi',
    'gauna-dwadashi-kshaya': 'this is the alternative (Gauna) day, the day with Ekadashi at sunrise',
    'gauna-kshaya': 'Ekadashi touches no sunrise, and the alternative day is the one after it',
    'vaishnava-only':
      'Dwadashi stands at the next two sunrises (a Mahadvadashi), so Vaishnavas fast on the first Dwadashi day instead',
    'vaishnava-kshaya':
      'Ekadashi touches no sunrise, so Vaishnavas fast on the next day, with Dwadashi at sunrise',
    'vaishnava-dwadashi-kshaya':
      'Ekadashi stands at this sunrise and is free of Dashami at arunodaya, so Vaishnavas fast on this day',
    'sandhi-same-day':
      '{tithi} gives way to Pratipada early enough that most of Pratipada lies before the following midnight, so the sacrifice is on the same day',
    'sandhi-next-day':
      '{tithi} gives way to Pratipada late, so most of Pratipada lies after the following midnight and the sacrifice moves to the next day',
    'anvadhan-sandhi-same-day':
      '{tithi} ends early enough for the sacrifice to fall on the day of that junction, so this day, the one before, is its eve',
    'anvadhan-sandhi-next-day':
      '{tithi} ends late, so the sacrifice moves to the day after that junction and this day, the junction day itself, is its eve',
    'vaishnava-viddha':
      'Dashami is still present at arunodaya on the Smarta day, so Vaishnavas fast on the next day',
    default: '{tithi} prevails {kaala} on this day',
  },
  neither:
    '{tithi} touches the window {kaala} on neither day, and the rule takes the {which} of the two days it spans',
  which: { first: 'first', second: 'second' },
  span: ' ({bare} runs from {start} to {end}, {time})',
  window: ' The recommended time is {start} to {end}.',
  nakshatra: 'In {year} it falls on {date}: the Moon is in {nakshatra} {kaala} on this day.',
  sankrantiEnters: 'the Sun enters sidereal {sign} at {at} ({time})',
  sankrantiRule: 'the {rule} day rule',
  sankrantiOffset:
    'In {year} it falls on {date}: {enters}, by {rule} {first} is the first day of the solar month, and this date is its day {offset}.',
  sankrantiDay: 'In {year} it falls on {date}: {enters}, and {rule} assigns the ingress to this date.',
  relative: 'In {year} it falls on {date}, {relation}.',
  sameDay: 'the same day as {anchor}',
  daysAfter: { one: '{n} day after {anchor}', many: '{n} days after {anchor}' },
  daysBefore: { one: '{n} day before {anchor}', many: '{n} days before {anchor}' },
  anchorFallback: 'the observance it follows',
  weekdayEvery:
    'In {year} it falls on {date}, one of the {weekday}s of the lunar month (counted from full moon to full moon).',
  weekdayLast: 'In {year} it falls on {date}, the last {weekday} on or before the full moon of the month.',
  crescent:
    'In {year} it falls on {date}: this is the first evening after the new moon on which the crescent can be seen with the naked eye {where}.',
  eclipse: 'In {year} it falls on {date}, the date of greatest eclipse ({at}, {time}). {seen}',
  seen: 'It can be seen {where}.',
  notSeen: 'It cannot be seen {where}.',
  fixedDate: 'It is kept on a fixed civil date, {date}.',
  star: 'In {year} it falls on {date}: this is the first morning on which the star Agastya (Canopus) rises ({at}, {time}) while the sky is still dark.',
  heading: 'Why this date',
};
