/**
 * Values the panchang screen derives from one panchang answer, and the small text rules of its
 * sections. Pure functions over the answer tree; nothing here touches the shared state.
 */

import { isRecord } from '../core/records';

export type Tree = Record<string, unknown>;

/** The record at `key` of `t`, or an empty one. */
export function rec(t: unknown, key: string): Tree {
  const v = isRecord(t) ? t[key] : undefined;
  return isRecord(v) ? v : {};
}

/** The text at `key` of `t`: strings as sent, numbers as their decimal text, anything else empty. */
export function txt(t: unknown, key: string): string {
  const v = isRecord(t) ? t[key] : undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A `No` member read as a whole number; NaN when it is none. */
export function num(t: unknown, key: string): number {
  return Number.parseInt(txt(t, key), 10);
}

/**
 * The entries of a multi-entry record (or of a list) in the order sent. Only record-valued members
 * count as entries, whatever their key.
 */
export function entries(v: unknown): Tree[] {
  if (Array.isArray(v)) return v.filter(isRecord);
  if (!isRecord(v)) return [];
  return Object.values(v).filter(isRecord);
}

// --- moon-phase picture --------------------------------------------------------------------

export const MOON_START = 'img/moon-phase/15.png';
export const MOON_ROTATE = 'moonphaseRotate';

export interface MoonPicture {
  imgsrc: string;
  imgclass: '' | typeof MOON_ROTATE;
}

/** The moon-phase picture of a day: numbered by the lunar day, turned over in the dark half. */
export function moonPicture(vals: Tree): MoonPicture {
  const first = entries(rec(vals, 'Tithi'))[0] ?? {};
  const t = txt(first, 'Val');
  const dark = num(rec(vals, 'Paksh'), 'No') === 2;
  let n: number;
  if (t === '0') n = 15;
  else {
    const v = Number.parseInt(t, 10);
    n = dark ? 15 - v : v;
  }
  // a dark-half number past 14 is the new moon; a missing or too large one shows the full disc
  if (n < 1) n = 16;
  else if (!Number.isFinite(n) || n > 15) n = 15;
  const type = txt(first, 'Type');
  const imgsrc =
    type === 'Amavasya' || type === 'अमावस्या' ? 'img/moon-phase/16.png' : `img/moon-phase/${n}.png`;
  return { imgsrc, imgclass: dark ? MOON_ROTATE : '' };
}

// --- sun-sign glyphs -------------------------------------------------------------------------

/** Glyph letters of the signs 1 to 12; any other number gives "a". */
const SIGN_LETTERS = ['u', 'c', 'o', 's', 'm', 'a', 'k', 'e', 'g', 'q', 'w', 'i'] as const;

/** `getFont`: the glyph letter of a sign number (text or number). */
export function getFont(no: unknown): string {
  const n = typeof no === 'number' ? Math.trunc(no) : Number.parseInt(String(no ?? ''), 10);
  return n >= 1 && n <= 12 ? SIGN_LETTERS[n - 1] : 'a';
}

/** The zodiac symbols of the twelve signs, in text presentation. */
const SIGN_SYMBOLS = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓'];

/** The symbol a glyph letter stands for (the screen draws signs as Unicode symbols). */
export function signSymbol(letter: string): string {
  const i = SIGN_LETTERS.indexOf(letter as (typeof SIGN_LETTERS)[number]);
  return `${SIGN_SYMBOLS[i < 0 ? 5 : i]}\uFE0E`;
}

// --- season ----------------------------------------------------------------------------------

export type SeasonIcon = 'snow' | 'flower' | 'sunny' | 'rainy' | 'leaf' | 'partly-sunny';

const SEASON_ICONS: readonly SeasonIcon[] = ['snow', 'flower', 'sunny', 'rainy', 'leaf', 'partly-sunny'];

/** `getSeason`: the picture of a season number 1 to 6, none for any other. */
export function getSeason(no: unknown): SeasonIcon | undefined {
  const n = Number.parseInt(String(no ?? ''), 10);
  return n >= 1 && n <= 6 ? SEASON_ICONS[n - 1] : undefined;
}

// --- panchak, gandmool and bhadra ------------------------------------------------------------

export interface Markers {
  panchakStart: string;
  panchakEnd: string;
  gandmoolStart: string;
  gandmoolEnd: string;
  bhadraStart: string;
  bhadraEnd: string;
}

/** The start and end texts the service puts in `Name`, by language name. */
export const MARKERS: Readonly<Record<string, Markers>> = {
  English: {
    panchakStart: 'Panchak Start',
    panchakEnd: 'Panchak End',
    gandmoolStart: 'Gandmool Start',
    gandmoolEnd: 'Gandmool End',
    bhadraStart: 'Bhadra Start',
    bhadraEnd: 'Bhadra Ends',
  },
  Hindi: {
    panchakStart: 'पंचक प्रारम्भ',
    panchakEnd: 'पंचक समाप्त',
    gandmoolStart: 'गंडमूल प्रारम्भ',
    gandmoolEnd: 'गंडमूल समाप्त',
    bhadraStart: 'भद्रा प्रारम्भ',
    bhadraEnd: 'भद्रा समाप्त',
  },
  Punjabi: {
    panchakStart: 'ਪਂਚਕ ਪ੍ਰਾਰਮ੍ਭ',
    panchakEnd: 'ਪਂਚਕ ਸਮਾਪ੍ਤ',
    gandmoolStart: 'ਗਂਡਮੂਲ ਪ੍ਰਾਰਮ੍ਭ',
    gandmoolEnd: 'ਗਂਡਮੂਲ ਸਮਾਪ੍ਤ',
    bhadraStart: 'ਭਦ੍ਰਾ ਪ੍ਰਾਰਮ੍ਭ',
    bhadraEnd: 'ਭਦ੍ਰਾ ਸਮਾਪ੍ਤ',
  },
  Oriya: {
    panchakStart: 'ପଂଚକ ପ୍ରାରମ୍ଭ',
    panchakEnd: 'ପଂଚକ ସମାପ୍ତ',
    gandmoolStart: 'ଗଣ୍ଡମୂଳ ପ୍ରାରମ୍ଭ',
    gandmoolEnd: 'ଗଣ୍ଡମୂଳ ସମାପ୍ତ',
    bhadraStart: 'ଭଦ୍ରା ପ୍ରାରମ୍ଭ',
    bhadraEnd: 'ଭଦ୍ରା ସମାପ୍ତ',
  },
  Bengali: {
    panchakStart: 'পংচক প্রারম্ভ',
    panchakEnd: 'পংচক সমাপ্ত',
    gandmoolStart: 'গংডমূল প্রারম্ভ',
    gandmoolEnd: 'গংডমূল সমাপ্ত',
    bhadraStart: 'ভদ্রা প্রারম্ভ',
    bhadraEnd: 'ভদ্রা সমাপ্ত',
  },
  Gujarati: {
    panchakStart: 'પંચક પ્રારમ્ભ',
    panchakEnd: 'પંચક સમાપ્ત',
    gandmoolStart: 'ગંડમૂલ પ્રારમ્ભ',
    gandmoolEnd: 'ગંડમૂલ સમાપ્ત',
    bhadraStart: 'ભદ્રા પ્રારમ્ભ',
    bhadraEnd: 'ભદ્રા સમાપ્ત',
  },
};

export interface PeriodTimes {
  Panchak: string;
  PanchakE: string;
  Gandmool: string;
  GandmoolE: string;
  Bhadra: string;
  Bhadra1: string;
  Bhadra2: string;
  BhadraE: string;
  Bhadra1E: string;
  Bhadra2E: string;
}

/** Start and end of panchak, gandmool and up to three bhadra periods, read by the markers of `language`. */
export function periodTimes(vals: Tree, language: string): PeriodTimes {
  const out: PeriodTimes = {
    Panchak: '',
    PanchakE: '',
    Gandmool: '',
    GandmoolE: '',
    Bhadra: '',
    Bhadra1: '',
    Bhadra2: '',
    BhadraE: '',
    Bhadra1E: '',
    Bhadra2E: '',
  };
  const m = MARKERS[language];
  if (!m) return out;
  const single = (key: 'Panchak' | 'Gandmool', start: string, end: string) => {
    const r = isRecord(vals[key]) ? (vals[key] as Tree) : undefined;
    const v = txt(r, 'Val');
    if (!r || v === '') return;
    const name = txt(r, 'Name');
    if (name === start) out[key] = v;
    else if (name === end) out[`${key}E`] = v;
  };
  single('Panchak', m.panchakStart, m.panchakEnd);
  single('Gandmool', m.gandmoolStart, m.gandmoolEnd);

  const bhadra = vals.Bhadra;
  if (isRecord(bhadra)) {
    const pair = (r: Tree, s: 'Bhadra' | 'Bhadra1' | 'Bhadra2') => {
      const name = txt(r, 'Name');
      if (name === m.bhadraStart) out[s] = txt(r, 'Val');
      else if (name === m.bhadraEnd) out[`${s}E`] = txt(r, 'Val');
    };
    const nested = isRecord(bhadra.Bhadra) ? bhadra.Bhadra : undefined;
    if (nested) pair(nested, 'Bhadra');
    pair(bhadra, 'Bhadra1');
    // the second nested pair is only read when the first one exists
    if (nested && isRecord(bhadra.Bhadra1)) pair(bhadra.Bhadra1, 'Bhadra2');
  }
  return out;
}

/** Every derived display value of one answer. */
export interface Derived extends MoonPicture, PeriodTimes {
  zodiacSignNiryan: string;
  zodiacSignSayan: string;
  Seasonicon: SeasonIcon | undefined;
}

export function derive(answer: { PanchangVals: Tree }, language: string): Derived {
  const vals = answer.PanchangVals;
  return {
    ...moonPicture(vals),
    zodiacSignNiryan: getFont(txt(rec(rec(vals, 'SunRasiNiryan'), 'Rasi'), 'No')),
    zodiacSignSayan: getFont(txt(rec(vals, 'SunRasiSayan'), 'No')),
    Seasonicon: getSeason(txt(rec(vals, 'Season'), 'No')),
    ...periodTimes(vals, language),
  };
}

/** The values shown before the first answer. */
export function initialDerived(): Derived {
  return {
    imgsrc: MOON_START,
    imgclass: '',
    zodiacSignNiryan: '',
    zodiacSignSayan: '',
    Seasonicon: undefined,
    ...periodTimes({}, ''),
  };
}

// --- section texts ---------------------------------------------------------------------------

/** An end time, or "--" where there is none. */
export function orDashes(v: string): string {
  return v === '' ? '--' : v;
}

/** End column of a tithi line: "--" before "(Adhik)", nothing for an empty end. */
export function tithiEnd(end: string): string {
  return end === '(Adhik)' ? `--${end}` : end;
}

/** Value column of a tithi line: the name, then "-" and the number unless it is "0". */
export function tithiLine(entry: Tree): string {
  const v = txt(entry, 'Val');
  return v === '0' ? txt(entry, 'Type') : `${txt(entry, 'Type')}-${v}`;
}

/** The date-detail block's lines from the answer's header members. */
export function dateDetail(vals: Tree): {
  month: string;
  tithi: string;
  national: string;
  chaitradi: string;
  kartikadi: { calendar: string; year: string };
} {
  const tithis = entries(rec(vals, 'Tithi'));
  const first = tithis[0] ?? {};
  const second = tithis[1];
  const paksh = rec(vals, 'Paksh');
  let numbers = txt(first, 'Val') === '0' ? '' : txt(first, 'Val');
  if (second && txt(second, 'Val') !== '0') numbers += `/${txt(second, 'Val')}`;
  let types = txt(first, 'Type');
  if (second) types += `/${txt(second, 'Type')}`;
  const national = rec(rec(vals, 'National'), 'Samvat');
  const kartikadi = rec(vals, 'Kartikadi');
  return {
    month: `${txt(rec(vals, 'Mah'), 'Val')},  ${txt(paksh, 'Val')} ${txt(paksh, 'Name')}`,
    tithi: numbers === '' ? `(${types})` : `${numbers} (${types})`,
    national: `${txt(national, 'Name')}: ${txt(national, 'Val')}`,
    chaitradi: txt(rec(rec(vals, 'Chaitradi'), 'Samvat'), 'Val'),
    kartikadi: {
      calendar: txt(rec(kartikadi, 'Calendar'), 'Val'),
      year: txt(rec(kartikadi, 'Samvat'), 'Val'),
    },
  };
}

/** The non-empty ones of some texts, or ["--"] when all are empty. */
export function nonEmptyOrDashes(...vs: string[]): string[] {
  const kept = vs.filter((v) => v !== '');
  return kept.length > 0 ? kept : ['--'];
}
