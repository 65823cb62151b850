import type { FestivalKaala, SankrantiDayRule } from '@pavoli/engine';
import type { ObservanceText, TitleForms } from '../record';
import type { MonthlySeries } from '../texts/monthly';

/** One Ekadashi's own texts; the placement and the customs paragraphs come from the frame. */
export interface EkadashiLangText {
  title: string;
  shortdesc: string;
  /** The day's own story and customs, as HTML paragraphs. */
  story: string;
}

/** One monthly series in one language; generated per month by the frame's words. */
export interface SeriesLangText {
  /** How an occurrence's title reads on its day (by weekday, month form). */
  days?: TitleForms;
  /** The name after the month ("Sankashti Chaturthi"). */
  name: string;
  /** One sentence; `{M}` the month's name, `{half}` the bright or dark half, `{parva}` full or new moon. */
  shortdesc: string;
  /** What the observance is and how it is kept, as HTML paragraphs. */
  body: string;
  /** One or two sentences on the particular month, keyed by month 1–12, or `{month}-{paksha}`. */
  months?: Partial<Record<number | string, string>>;
  /** Sentence for the intercalary month's occurrence, when the series has a special name for it. */
  adhik?: string;
}

/** Which convention names the dark half's month. */
export type MonthConvention = 'amanta' | 'purnimanta';

/** The words that join names into the generated titles and paragraphs of the monthly series and Ekadashis. */
export interface SeriesFrame {
  /**
   * A month's name as it stands before another word in a title or a phrase, where the language bends
   * it (Gujarati ભાદરવો → ભાદરવા સુદ); absent, the name as it is.
   */
  monthBefore?: (month: string) => string;
  /** An intercalary month's label in a title ("Shravana Adhika"). */
  adhikMonth: (month: string) => string;
  /** Title words of the halves: Pradosh and Bhanu Saptami by paksha, Anvadhan and Ishti by their parva. */
  halfTitle: { shukla: string; krishna: string; purnima: string; amavasya: string };
  /** `{half}` in a short text. */
  half: { shukla: string; krishna: string };
  /** `{parva}` in a short text. */
  parva: { shukla: string; krishna: string };
  /** Paragraph (HTML) on an occurrence in the intercalary month. */
  adhikNote: (month: string) => string;
  /**
   * One sentence naming the dark half by the other convention: `month` is that convention's month,
   * `other` the convention named ("almanacs whose months end at the full moon call it {month} Krishna").
   */
  otherConvention: (month: string, other: MonthConvention) => string;
  /** Ekadashis: the paragraph on how every Ekadashi is kept (HTML). */
  ekadashiKept: string;
  /** Ekadashis: the placement paragraph (HTML); `month` null for the intercalary month. */
  ekadashiPlacement: (month: string | null, paksha: 'shukla' | 'krishna', otherMonth: string) => string;
  /** Ekadashis: the note put first on a tradition's own day (HTML). */
  ekadashiVariantNote: { gauna: string; vaishnava: string };
  /** Ekadashis: a tradition's day title from the Ekadashi's title. */
  ekadashiVariantTitle: { gauna: (title: string) => string; vaishnava: (title: string) => string };
}

/**
 * The "why this date" paragraph. Templates hold `{name}` placeholders:
 * `{year}` `{date}` the year and the civil date; `{tithi}` the tithi with its month ("Krishna Ashtami
 * of Shravana" — built by `tithiOfMonth`); `{bare}` the tithi alone; `{kaala}` a `kaala` phrase;
 * `{start}` `{end}` `{at}` clock readings from `clock`; `{time}` `{where}` phrases of `place`;
 * `{nakshatra}` `{sign}` `{rule}` `{first}` `{offset}` `{anchor}` `{weekday}` `{n}` as the key says.
 */
export interface WhyWords {
  /** The tithi's name: `{paksha} {tithi}` ("Shukla Dashami"); Purnima and Amavasya stand alone. */
  tithiName: string;
  /** `{tithi}` of a month ("{bare} of {month}"); `{month}` gets `adhikMonth` in the intercalary month. */
  tithiOfMonth: string;
  adhikMonth: string;
  /** The month's name as `{month}` takes it in `tithiOfMonth`, where the language bends it (see `SeriesFrame`). */
  monthBefore?: (month: string) => string;
  /** A clock reading: `{hm}` the time as the panchang shows it, `{day}` day and month. */
  clock: string;
  /** Phrases by kaala ("at midday (madhyahna)"). */
  kaala: Readonly<Record<FestivalKaala, string>>;
  /** Names of the regional sankranti day rules ("Tamil"). */
  dayRule: Readonly<Record<SankrantiDayRule, string>>;
  /** Whose clock and sky: the reference place's, or this place's. */
  place: Readonly<Record<'reference' | 'place', { time: string; at: string; from: string }>>;
  /** The opening: "In {year} it falls on {date}: {text}." */
  fallsOn: string;
  /** Tithi steps, by the engine's reason code; each a clause for `{text}`. */
  choice: Readonly<Record<TithiChoice, string>>;
  /** First/second of the two days when the tithi touched the window on neither: `{which}` from `which`. */
  neither: string;
  which: { first: string; second: string };
  /** Added after the clause: "({tithi} runs from {start} to {end}, {time})". */
  span: string;
  /** Added after the sentence: " The recommended time is {start} to {end}." */
  window: string;
  nakshatra: string;
  /** "the Sun enters sidereal {sign} at {at} ({time})" */
  sankrantiEnters: string;
  /** "the {rule} day rule" */
  sankrantiRule: string;
  /** "{enters}, by {rule} {first} is the first day of the solar month, and this date is its day {offset}" */
  sankrantiOffset: string;
  /** "{enters}, and {rule} assigns the ingress to this date" */
  sankrantiDay: string;
  /** Relative days: "In {year} it falls on {date}, {relation}." with `{relation}` below. */
  relative: string;
  sameDay: string;
  /** `{n}` days after / before `{anchor}`, singular and plural. */
  daysAfter: { one: string; many: string };
  daysBefore: { one: string; many: string };
  /** When the anchor's title is unknown. */
  anchorFallback: string;
  weekdayEvery: string;
  weekdayLast: string;
  crescent: string;
  /** "... the date of greatest eclipse ({at}, {time}). {seen}" */
  eclipse: string;
  seen: string;
  notSeen: string;
  fixedDate: string;
  star: string;
  /** The heading of the paragraph ("Why this date"). */
  heading: string;
}

/** The engine's tithi reason codes that the paragraph names. */
export const TITHI_CHOICES = [
  'only',
  'first',
  'vriddhi',
  'vriddhi-second',
  'second',
  'larger-first',
  'larger-second',
  'span',
  'kshaya',
  'rohini-next',
  'rohini',
  'both-second',
  'free',
  'next-pradosh',
  'after-bhadra',
  'puccha',
  'in-bhadra',
  'next-morning',
  'first-short',
  'shravana',
  'shravana-next',
  'udaya',
  'night',
  'short-previous',
  'kshaya-next',
  'dwadashi-kshaya',
  'gauna-dwadashi-kshaya',
  'gauna-kshaya',
  'vaishnava-only',
  'vaishnava-kshaya',
  'vaishnava-dwadashi-kshaya',
  'sandhi-same-day',
  'sandhi-next-day',
  'anvadhan-sandhi-same-day',
  'anvadhan-sandhi-next-day',
  'vaishnava-viddha',
  /** Any other step: "{tithi} prevails {kaala} on this day". */
  'default',
] as const;
export type TithiChoice = (typeof TITHI_CHOICES)[number];

/** Everything the festival side says in one language other than English. */
export interface FestivalLanguage {
  /** Every annual observance and every variant, by slug (the records' and their variants' slugs). */
  observances: Readonly<Record<string, ObservanceText>>;
  /** Every Ekadashi, by slug (`ekadashi-kamada` …). */
  ekadashi: Readonly<Record<string, EkadashiLangText>>;
  /** Every monthly series. */
  series: Readonly<Record<MonthlySeries, SeriesLangText>>;
  frame: SeriesFrame;
  why: WhyWords;
}
