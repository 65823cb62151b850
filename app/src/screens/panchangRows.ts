/**
 * The rows of the panchang and kaal cards, built from one answer. Pure: the cards only draw them.
 */
import type { MuhuratRecord } from '../services/MainService';
import {
  type Derived,
  entries,
  nonEmptyOrDashes,
  orDashes,
  type PeriodTimes,
  rec,
  type SeasonIcon,
  type Tree,
  tithiEnd,
  tithiLine,
  txt,
} from './panchangDerived';

export type Translate = (key: string) => string;

/** The picture beside a row: a season, the sun, or the half-lit disc of ayan and gola. */
export type RowIcon = SeasonIcon | 'sun' | 'contrast';

export interface RowLine {
  value: string;
  end?: string;
}

export interface PanchangRow {
  key: string;
  label: string;
  lines: RowLine[];
  /** A sun-sign glyph letter (see `getFont`). */
  glyph?: string;
  icon?: RowIcon;
}

/** The panchang card: the five elements with their ends, agnivaas, the sun signs, ayan, gola, ritu. */
export function panchangRows(
  v: Tree,
  state: Pick<Derived, 'zodiacSignNiryan' | 'zodiacSignSayan' | 'Seasonicon'>,
  muhurat: MuhuratRecord | undefined,
  t: Translate,
): PanchangRow[] {
  const firstName = (key: string) => txt(entries(rec(v, key))[0], 'Name');
  const timed = (key: string, value: (e: Tree) => string): PanchangRow => ({
    key,
    label: firstName(key),
    lines: entries(rec(v, key)).map((e) => ({ value: value(e), end: orDashes(txt(e, 'End')) })),
  });
  const charan = txt(rec(v, 'Charan'), 'Val');
  const sunNak = rec(v, 'SunNakshatra');
  const ayan = rec(v, 'Ayan');
  const gola = rec(v, 'Gola');
  const season = rec(v, 'Season');
  return [
    {
      key: 'tithi',
      label: firstName('Tithi'),
      lines: entries(rec(v, 'Tithi')).map((e) => ({ value: tithiLine(e), end: tithiEnd(txt(e, 'End')) })),
    },
    timed('MoonNakshatra', (e) => `${txt(e, 'Val')}-${charan}`),
    timed('Yoga', (e) => txt(e, 'Val')),
    timed('Karan', (e) => txt(e, 'Val')),
    timed('MoonRasi', (e) => txt(e, 'Val')),
    {
      key: 'agnivaas',
      label: t('agnivaas'),
      lines: entries(muhurat?.Agnivaas).map((e) => ({ value: txt(e, 'Name'), end: orDashes(txt(e, 'End')) })),
    },
    {
      key: 'niryan',
      glyph: state.zodiacSignNiryan,
      label: `${t('SUNSIGN')} (${t('NIRYAN')})`,
      lines: [{ value: txt(rec(rec(v, 'SunRasiNiryan'), 'Rasi'), 'Val') }],
    },
    {
      key: 'sayan',
      glyph: state.zodiacSignSayan,
      label: `${t('SUNSIGN')}(${t('SAYAN')})`,
      lines: [{ value: txt(rec(v, 'SunRasiSayan'), 'Val') }],
    },
    {
      key: 'sun',
      icon: 'sun',
      label: `${t('SUN')} ${txt(sunNak, 'Name')}`,
      lines: [{ value: txt(sunNak, 'Val') }],
    },
    { key: 'ayan', icon: 'contrast', label: txt(ayan, 'Name'), lines: [{ value: txt(ayan, 'Val') }] },
    {
      key: 'gola',
      icon: 'contrast',
      label: txt(gola, 'Name'),
      lines: [{ value: `${txt(gola, 'Val')} ${txt(gola, 'Name')}` }],
    },
    {
      key: 'ritu',
      icon: state.Seasonicon,
      label: t('RITU'),
      lines: [{ value: `${txt(season, 'Val')} ${t('RITU')}` }],
    },
  ];
}

export interface KaalRow {
  key: string;
  label: string;
  start: string[];
  end: string[];
}

/** The kaal card's title: rahu kaal, panchak and the abhijit name. */
export function kaalTitle(muhurat: MuhuratRecord | undefined, t: Translate): string {
  return `${t('RAHU')} ${t('KAAL')} / ${t('PANCHAK')} / ${txt(muhurat?.Abhijit, 'Name')}`;
}

/** The kaal card: rahu, yam, gulik, panchak, up to three bhadra periods, gandmool, abhijit. */
export function kaalRows(s: PeriodTimes, m: MuhuratRecord | undefined, t: Translate): KaalRow[] {
  const period = (key: string, p: unknown): KaalRow => ({
    key,
    label: txt(p, 'Name'),
    start: [txt(p, 'Start')],
    end: [txt(p, 'End')],
  });
  return [
    period('rahu', m?.Rahu),
    period('yam', m?.Yam),
    period('gulik', m?.Gulik),
    { key: 'panchak', label: t('PANCHAK'), start: [orDashes(s.Panchak)], end: [orDashes(s.PanchakE)] },
    {
      key: 'bhadra',
      label: t('BHADRA'),
      start: nonEmptyOrDashes(s.Bhadra, s.Bhadra1, s.Bhadra2),
      end: nonEmptyOrDashes(s.BhadraE, s.Bhadra1E, s.Bhadra2E),
    },
    { key: 'gandmool', label: t('GANDMOOL'), start: [orDashes(s.Gandmool)], end: [orDashes(s.GandmoolE)] },
    period('abhijit', m?.Abhijit),
  ];
}
