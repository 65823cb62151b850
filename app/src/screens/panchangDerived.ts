/**
 * Values the panchang screen derives from one panchang answer, and the small text rules of its
 * sections. Pure functions over the answer tree; nothing here touches the shared state.
 */

import type { MultiEntry, PanchangAnswer, PanchangVals, PeriodMarkers } from '@pavoli/catalogue/wire';
import { PERIOD_MARKERS } from '@pavoli/catalogue/wire';
import { isRecord } from '../core/records';

/** A panchang answer tree as the screen holds it: empty before the first answer. */
export type Vals = Partial<PanchangVals>;

/** A text member as shown: strings as sent, numbers as their decimal text, anything else empty. */
export function txt(t: unknown, key: string): string {
  const v = isRecord(t) ? t[key] : undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The entries of a multi-entry record (or of a list) in the order sent; only records count. */
export function entries<E extends object>(v: MultiEntry<E> | readonly E[] | undefined): E[] {
  if (Array.isArray(v)) return v.filter(isRecord) as E[];
  if (!isRecord(v)) return [];
  return Object.values(v).filter(isRecord) as E[];
}

// --- moon-phase picture --------------------------------------------------------------------

export const MOON_START = 'img/moon-phase/15.png';
export const MOON_ROTATE = 'moonphaseRotate';

export interface MoonPicture {
  imgsrc: string;
  imgclass: '' | typeof MOON_ROTATE;
}

/**
 * The moon-phase picture of a day, from the tithi at sunrise: numbered by the lunar day, turned over
 * in the dark half. Val "0" closes a paksha: the full disc in the bright half, the dark disc (the new
 * moon) in the dark half, whatever the language of the tithi's name.
 */
export function moonPicture(vals: Vals): MoonPicture {
  const first = entries(vals.Tithi)[0];
  const t = first?.Val ?? '';
  const dark = Number(vals.Paksh?.No) === 2;
  const imgclass = dark ? MOON_ROTATE : '';
  if (t === '0') return { imgsrc: `img/moon-phase/${dark ? 16 : 15}.png`, imgclass };
  const v = Number.parseInt(t, 10);
  let n = dark ? 15 - v : v;
  // a dark-half number past 14 is the new moon; a missing or too large one shows the full disc
  if (n < 1) n = 16;
  else if (!Number.isFinite(n) || n > 15) n = 15;
  return { imgsrc: `img/moon-phase/${n}.png`, imgclass };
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

/** The start and end texts the service puts in `Name`, by language name. */
export const MARKERS: Readonly<Record<string, PeriodMarkers>> = PERIOD_MARKERS;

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
export function periodTimes(vals: Vals, language: string): PeriodTimes {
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
    const r = vals[key];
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
    const pair = (r: unknown, s: 'Bhadra' | 'Bhadra1' | 'Bhadra2') => {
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

export function derive(answer: { PanchangVals: Vals } | PanchangAnswer, language: string): Derived {
  const vals: Vals = answer.PanchangVals;
  return {
    ...moonPicture(vals),
    zodiacSignNiryan: getFont(vals.SunRasiNiryan?.Rasi?.No),
    zodiacSignSayan: getFont(vals.SunRasiSayan?.No),
    Seasonicon: getSeason(vals.Season?.No),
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
export function tithiLine(entry: { Type?: string; Val?: string }): string {
  const v = txt(entry, 'Val');
  return v === '0' ? txt(entry, 'Type') : `${txt(entry, 'Type')}-${v}`;
}

/** The date-detail block's lines from the answer's header members. */
export function dateDetail(vals: Vals): {
  month: string;
  tithi: string;
  national: string;
  chaitradi: string;
  kartikadi: { calendar: string; year: string };
} {
  const tithis = entries(vals.Tithi);
  const first = tithis[0];
  const second = tithis[1];
  const paksh = vals.Paksh;
  let numbers = txt(first, 'Val') === '0' ? '' : txt(first, 'Val');
  if (second && txt(second, 'Val') !== '0') numbers += `/${txt(second, 'Val')}`;
  let types = txt(first, 'Type');
  if (second) types += `/${txt(second, 'Type')}`;
  const national = vals.National?.Samvat;
  const kartikadi = vals.Kartikadi;
  return {
    month: `${txt(vals.Mah, 'Val')},  ${txt(paksh, 'Val')} ${txt(paksh, 'Name')}`,
    tithi: numbers === '' ? `(${types})` : `${numbers} (${types})`,
    national: `${txt(national, 'Name')}: ${txt(national, 'Val')}`,
    chaitradi: txt(vals.Chaitradi?.Samvat, 'Val'),
    kartikadi: {
      calendar: txt(kartikadi?.Calendar, 'Val'),
      year: txt(kartikadi?.Samvat, 'Val'),
    },
  };
}

/** The non-empty ones of some texts, or ["--"] when all are empty. */
export function nonEmptyOrDashes(...vs: string[]): string[] {
  const kept = vs.filter((v) => v !== '');
  return kept.length > 0 ? kept : ['--'];
}
