/**
 * The rows of the panchang and kaal cards, built from one answer. Pure: the cards only draw them.
 */
import type { ElementEntry, NamedPeriod } from '@pavoli/catalogue/wire';
import type { MuhuratRecord } from '../services/MainService';
import {
  type Derived,
  entries,
  nonEmptyOrDashes,
  orDashes,
  type PeriodTimes,
  type Vals,
  type SeasonIcon,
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
  v: Vals,
  state: Pick<Derived, 'zodiacSignNiryan' | 'zodiacSignSayan' | 'Seasonicon'>,
  muhurat: MuhuratRecord | undefined,
  t: Translate,
): PanchangRow[] {
  type Timed = 'MoonNakshatra' | 'Yoga' | 'Karan' | 'MoonRasi';
  const timed = (key: Timed, value: (e: ElementEntry) => string): PanchangRow => {
    const list = entries(v[key]);
    return {
      key,
      label: txt(list[0], 'Name'),
      lines: list.map((e) => ({ value: value(e), end: orDashes(txt(e, 'End')) })),
    };
  };
  const tithis = entries(v.Tithi);
  const charan = txt(v.Charan, 'Val');
  const sunNak = v.SunNakshatra;
  const ayan = v.Ayan;
  const gola = v.Gola;
  const season = v.Season;
  return [
    {
      key: 'tithi',
      label: txt(tithis[0], 'Name'),
      lines: tithis.map((e) => ({ value: tithiLine(e), end: tithiEnd(txt(e, 'End')) })),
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
      lines: [{ value: txt(v.SunRasiNiryan?.Rasi, 'Val') }],
    },
    {
      key: 'sayan',
      glyph: state.zodiacSignSayan,
      label: `${t('SUNSIGN')}(${t('SAYAN')})`,
      lines: [{ value: txt(v.SunRasiSayan, 'Val') }],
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
  const period = (key: string, p: NamedPeriod | undefined): KaalRow => ({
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
