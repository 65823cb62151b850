/*
 * Turns the engine's reason for a festival date into English sentences, ending in a small HTML
 * section. The reason's element picks the sentence; for a tithi its choice then picks a clause,
 * into which the name, month and time-of-day phrase are already filled. Instants are shown through
 * the caller's offset function and civil dates come from the day number, so the server's own zone
 * affects neither. `where` changes only the wording, so the caller must pass an offset function
 * that belongs to the same place. No state is kept between calls.
 */
import { almanacNames } from '@pavoli/catalogue';
import { festivalText } from '@pavoli/catalogue/festivals/texts';
import type { FestivalKaala, Observance, SankrantiDayRule } from '@pavoli/engine';

/** What the explanation reads of a dated festival. */
export interface DatedObservance {
  /** "yyyy-MM-dd" */
  date: string;
  /** days since 1970-01-01 */
  day: number;
  /**
   * Its `reason` picks the sentence; `month`, `window` and `eclipse` add details when present.
   */
  observance: Observance;
}

// the English names of the almanac tables: tithis by element number, nakshatras, signs, months
const NAMES = almanacNames('en');
/**
 * One set of names serves both lunar halves. Entries 0 to 13 are the ones read, because
 * `tithiName` answers 14 and 29 before it looks here.
 */
const TITHI = NAMES.tithi;
const NAKSHATRA = NAMES.nakshatra;
const SIGN = NAMES.rasi;
const MONTH = NAMES.month;
/**
 * Each phrase brings its own preposition, so the sentences add none. The `Record` type makes a new
 * kaala without a phrase a type error.
 */
const KAALA: Record<FestivalKaala, string> = {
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
};

/**
 * Adjectives for the frame "the … day rule", so an entry must not contain the word "rule" itself.
 */
const DAY_RULE: Record<SankrantiDayRule, string> = {
  north: 'North Indian',
  tamil: 'Tamil',
  kerala: 'Malayalam',
  bengal: 'Bengali',
  odisha: 'Odia',
};
/**
 * Index 0 is Sunday.
 */
const WEEKDAY = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Takes a 0-based index over the whole lunar month, 0 to 29. The two closing tithis have names of
 * their own and must be tested first; the rest repeat in each half. Index 10 gives Shukla with
 * `TITHI[10]`, and index 25 gives Krishna with the same entry, as 25 % 15 = 10.
 */
export function tithiName(index: number): string {
  if (index === 14) return 'Purnima';
  if (index === 29) return 'Amavasya';
  return `${index < 15 ? 'Shukla' : 'Krishna'} ${TITHI[index % 15]}`;
}

/** Whose clock and sky the text speaks of. */
export type Where = 'reference' | 'place';
/**
 * `time` labels clock readings, while `at` and `from` finish the crescent and eclipse sentences.
 */
const PLACE_WORDS: Record<Where, { time: string; at: string; from: string }> = {
  reference: { time: 'reference-place time', at: 'at the reference place', from: 'from the reference place' },
  place: { time: 'local time', at: 'at this place', from: 'from this place' },
};

/**
 * Moves the instant by the offset and then reads it as UTC, which yields local time without a zone
 * name. With an offset of 330 minutes, 20:00 UTC on 4 May reads "01:30 on 5 May". The date needs
 * `timeZone: 'UTC'` as well, or the server's zone would shift it a second time. Seconds are
 * dropped, not rounded.
 */
function clock(ms: number, offsetAt: (ms: number) => number): string {
  const d = new Date(ms + offsetAt(ms) * 60_000);
  const day = d.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', timeZone: 'UTC' });
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')} on ${day}`;
}

/**
 * Starts with a space so that it can follow a tithi name directly; an observance without a month
 * adds nothing, not even the space.
 */
function monthLabel(o: Observance): string {
  if (!o.month) return '';
  return ` of ${o.month.adhik ? 'Adhik ' : ''}${MONTH[o.month.index]}`;
}

/** Why the festival falls on its day this year, in plain words, from the engine's reason. */
export function explanation(
  f: DatedObservance,
  offsetAt: (ms: number) => number,
  where: Where = 'reference',
): string {
  const words = PLACE_WORDS[where];
  const o = f.observance;
  const r = o.reason;
  // The day number becomes midnight UTC and must be formatted in UTC: on a server west of
  // Greenwich the local date would be one day earlier.
  const date = new Date(f.day * 86_400_000).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // The offset is looked up for each instant, so a start and an end on either side of a clock
  // change each show the clock then in force. An absent instant gives an empty string.
  const at = (ms?: number) => (ms === undefined ? '' : clock(ms, offsetAt));
  // There is no default and the return type is `string`, so under strict null checks a new element
  // without a case fails to compile.
  switch (r.element) {
    case 'tithi': {
      const name = tithiName(r.index ?? 0);
      // Carries its own leading space and brackets, because it is joined to the clause just before
      // the full stop.
      const span =
        r.start !== undefined ? ` (${name} runs from ${at(r.start)} to ${at(r.end)}, ${words.time})` : '';
      const kaala = r.kaala ? KAALA[r.kaala] : 'at sunrise';
      // Clauses by `r.choice`, without a closing full stop since the sentence adds it after the
      // span. The keys are plain strings, so the type checker does not notice a choice that lacks
      // a clause; it gets the general wording below. The whole table is built on every call, so
      // each template must evaluate without error for any tithi reason, not just its own.
      const how: Record<string, string> = {
        only: `${name}${monthLabel(o)} prevails ${kaala} on this day only`,
        first: `${name}${monthLabel(o)} is present ${kaala} on two days, and the rule takes the first`,
        vriddhi: `${name}${monthLabel(o)} stands at two sunrises, and the rule takes the first`,
        'vriddhi-second': `${name}${monthLabel(o)} stands at two sunrises, and the Ekadashi rule takes the second`,
        second: `${name}${monthLabel(o)} is present ${kaala} on two days, and the rule takes the second`,
        'larger-first': `${name}${monthLabel(o)} touches ${kaala} on two days and covers more of it on this one`,
        'larger-second': `${name}${monthLabel(o)} touches ${kaala} on two days and covers more of it on this one`,
        span: `${name}${monthLabel(o)} falls between the windows, so the day holding most of it is taken`,
        kshaya: `${name}${monthLabel(o)} is a kshaya (lost) tithi that touches no sunrise, so the day during which it runs is taken`,
        'rohini-next':
          'Ashtami lasts to the next sunrise and Rohini fills that night’s midnight, so the next day is taken',
        rohini:
          'Rohini nakshatra is present at midnight on this day, which decides between the candidate days',
        'both-second':
          'Purnima is present in the evening twilight on both days; the second day is free of Bhadra',
        free: `${name}${monthLabel(o)} has time free of Bhadra (Vishti karana) in the preferred window on this day`,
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
        udaya: `${name} touches no afternoon, so the day with ${name} at sunrise is taken`,
        night: 'Chaturdashi touches no midnight, so the day whose night holds most of it is taken',
        'short-previous':
          'Purnima lasts too briefly after sunrise on the next day, so the day before is taken',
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
        'sandhi-same-day': `${name}${monthLabel(o)} gives way to Pratipada early enough that most of Pratipada lies before the following midnight, so the sacrifice is on the same day`,
        'sandhi-next-day': `${name}${monthLabel(o)} gives way to Pratipada late, so most of Pratipada lies after the following midnight and the sacrifice moves to the next day`,
        'anvadhan-sandhi-same-day': `${name}${monthLabel(o)} ends early enough for the sacrifice to fall on the day of that junction, so this day, the one before, is its eve`,
        'anvadhan-sandhi-next-day': `${name}${monthLabel(o)} ends late, so the sacrifice moves to the day after that junction and this day, the junction day itself, is its eve`,
        'vaishnava-viddha':
          'Dashami is still present at arunodaya on the Smarta day, so Vaishnavas fast on the next day',
      };
      // first/second of the candidate days when the tithi touched the kaala on neither
      const neither =
        r.candidates === 0 && (r.choice === 'first' || r.choice === 'second')
          ? `${name}${monthLabel(o)} touches the window ${kaala} on neither day, and the rule takes the ${r.choice} of the two days it spans`
          : undefined;
      // `neither` must come first: with 0 candidates and choice "second", the table would claim
      // the tithi is present on two days, when it touched the window on neither.
      const text = neither ?? how[r.choice] ?? `${name}${monthLabel(o)} prevails ${kaala} on this day`;
      // A full sentence with its own leading space and full stop, so leaving it out needs no
      // change to the text around it.
      const window = o.window ? ` The recommended time is ${at(o.window.start)} to ${at(o.window.end)}.` : '';
      // The year is read from the festival's own date.
      return `In ${f.date.slice(0, 4)} it falls on ${date}: ${text}${span}.${window}`;
    }
    case 'nakshatra':
      return `In ${f.date.slice(0, 4)} it falls on ${date}: the Moon is in ${NAKSHATRA[r.index ?? 0]} ${r.kaala ? KAALA[r.kaala] : ''} on this day.`;
    case 'sankranti': {
      const enters = `the Sun enters sidereal ${SIGN[r.index ?? 0]} at ${at(r.instant)} (${words.time})`;
      // A reason without a day rule is worded as the North Indian one.
      const rule = `the ${DAY_RULE[r.dayRule ?? 'north']} day rule`;
      // The offset is the day of the solar month, counted from 1. Zero or absent means the
      // festival is the ingress observance itself, worded by the last return of this case.
      if (r.offset) {
        // The +1 is there because day 1 is the first day itself: with `f.day` 20000 and offset 3,
        // the month begins on day 19998, and 20000 is its third day.
        const first = new Date((f.day - r.offset + 1) * 86_400_000).toLocaleDateString('en-GB', {
          day: 'numeric',
          month: 'long',
          timeZone: 'UTC',
        });
        return `In ${f.date.slice(0, 4)} it falls on ${date}: ${enters}, by ${rule} ${first} is the first day of the solar month, and this date is its day ${r.offset}.`;
      }
      return `In ${f.date.slice(0, 4)} it falls on ${date}: ${enters}, and ${rule} assigns the ingress to this date.`;
    }
    case 'relative':
      // The sign of the offset gives the direction: 2 reads "2 days after", -1 reads "1 day
      // before" and 0 "the same day as". The `!` marks rely on a relative reason carrying an
      // offset. An anchor without a text is called "the observance it follows".
      return `In ${f.date.slice(0, 4)} it falls on ${date}, ${r.offset === 0 ? 'the same day as' : r.offset! > 0 ? `${r.offset} day${r.offset === 1 ? '' : 's'} after` : `${-r.offset!} day${r.offset === -1 ? '' : 's'} before`} ${festivalText(r.anchor ?? '')?.title ?? 'the observance it follows'}.`;
    case 'weekday':
      // Any choice other than "every" is worded as the single last weekday up to the full moon.
      return r.choice === 'every'
        ? `In ${f.date.slice(0, 4)} it falls on ${date}, one of the ${WEEKDAY[r.index ?? 0]}s of the lunar month (counted from full moon to full moon).`
        : `In ${f.date.slice(0, 4)} it falls on ${date}, the last ${WEEKDAY[r.index ?? 0]} on or before the full moon of the month.`;
    case 'crescent':
      return `In ${f.date.slice(0, 4)} it falls on ${date}: this is the first evening after the new moon on which the crescent can be seen with the naked eye ${words.at}.`;
    case 'eclipse':
      // The instant is shown on the clock of `offsetAt`, and visibility is worded for the same
      // place through `words`.
      return `In ${f.date.slice(0, 4)} it falls on ${date}, the date of greatest eclipse (${at(r.instant)}, ${words.time}). ${o.eclipse?.visible ? `It can be seen ${words.from}.` : `It cannot be seen ${words.from}.`}`;
    case 'date':
      return `It is kept on a fixed civil date, ${date}.`;
    case 'star':
      return `In ${f.date.slice(0, 4)} it falls on ${date}: this is the first morning on which the star Agastya (Canopus) rises (${at(r.instant)}, reference-place time) while the sky is still dark.`;
  }
}

/** The closing paragraph of a detail description. */
export function explainObservance(
  f: DatedObservance,
  offsetAt: (ms: number) => number,
  where: Where = 'reference',
): string {
  // The sentence is placed in the paragraph as HTML, so wording added to `explanation` must be
  // written as HTML text: a bare `<` would be read as the start of a tag.
  return `<h3>Why this date</h3><p>${explanation(f, offsetAt, where)}</p>`;
}
