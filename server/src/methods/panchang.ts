import { type AlmanacNames, almanacNames, karanaName, monthName } from '@pavoli/catalogue';
import {
  AlmanacInputError,
  type DailyPanchang,
  dailyPanchang,
  type ElementSpan,
  type MonthSystem,
  type PeriodEvent,
} from '@pavoli/engine';
import type { FastifyInstance } from 'fastify';
import { formatClock, formatDuration } from '../format';
import { InputError } from '../http/errors';
import { parsePanchangQuery } from '../http/panchangQuery';
import type { Query } from '../http/params';
import { sendXml } from '../http/wire';
import type { Settings } from '../settings';

export const PANCHANG_PATH = '/OstraMuhurtService/service.asmx/CallPanchangString';

const DAY_MS = 86_400_000;

export interface Val {
  Val: string;
}
export interface NameVal {
  Name: string;
  Val: string;
}
export interface TithiEntry {
  Name: string;
  /** The tithi's name ("Purnima", "Amavasya" for the fifteenth). */
  Type: string;
  /** Number within the paksha, 1–14; "0" for Purnima and Amavasya. */
  Val: string;
  End: string;
}
export interface ElementEntry {
  Name: string;
  Val: string;
  End: string;
}
/** Entries keyed `<Key>`, `<Key>1`, `<Key>2`, … in time order. */
export type MultiEntry<E> = Record<string, E>;

export interface BhadraRecord extends NameVal {
  Bhadra?: NameVal;
  Bhadra1?: NameVal;
}

/** The panchang answer tree; times are local "HH:MM", past 24 after the midnight ending the date. */
export interface PanchangVals {
  Mah: Val;
  Paksh: { Val: string; Name: string; No: number };
  Tithi: MultiEntry<TithiEntry>;
  MoonNakshatra: MultiEntry<ElementEntry>;
  Charan: Val;
  Yoga: MultiEntry<ElementEntry>;
  Karan: MultiEntry<ElementEntry>;
  MoonRasi: MultiEntry<ElementEntry>;
  National: { Samvat: NameVal };
  Chaitradi: { Samvat: Val };
  Kartikadi: { Calendar: Val; Samvat: Val };
  Duration: Val;
  SunRise: Val;
  SunSet: Val;
  MoonRise: Val;
  MoonSet: Val;
  SunRasiNiryan: { Rasi: { No: number; Val: string } };
  SunRasiSayan: { No: number; Val: string };
  SunNakshatra: NameVal;
  Ayan: NameVal;
  Gola: NameVal;
  Season: { No: number; Val: string };
  Panchak: NameVal;
  Gandmool: NameVal;
  Bhadra: BhadraRecord;
}

function multiEntry<E>(
  key: string,
  spans: readonly ElementSpan[],
  entry: (s: ElementSpan) => E,
): MultiEntry<E> {
  const out: MultiEntry<E> = {};
  spans.forEach((s, i) => {
    out[i === 0 ? key : `${key}${i}`] = entry(s);
  });
  return out;
}

/** One event of a period within the day as its marker and time; an empty time when there is none. */
function eventPair(
  event: PeriodEvent | undefined,
  start: string,
  end: string,
  clock: (ms: number) => string,
): NameVal {
  if (!event) return { Name: start, Val: '' };
  return { Name: event.kind === 'start' ? start : end, Val: clock(event.ms) };
}

/**
 * Lays out one day's panchang with the names of one language. Rise and set times that fall outside
 * the civil date (and those that do not happen) are empty texts.
 */
export function panchangVals(p: DailyPanchang, names: AlmanacNames): PanchangVals {
  const midnight = p.frame.civilMidnight;
  const clock = (ms: number) => formatClock(ms, midnight);
  const onDate = (ms: number | null) =>
    ms !== null && ms >= midnight && ms < midnight + DAY_MS ? clock(ms) : '';
  const { labels, markers } = names;
  const m = p.month;
  const element = (label: string, name: (index: number) => string) => (s: ElementSpan) => ({
    Name: label,
    Val: name(s.index),
    End: clock(s.end),
  });
  const bhadra = p.bhadra;
  const pair = (e: PeriodEvent | undefined) => eventPair(e, markers.bhadraStart, markers.bhadraEnd, clock);
  // The screen reads the nested `Bhadra` pair first, then the record's own pair, then nested `Bhadra1`.
  const bhadraRecord: BhadraRecord =
    bhadra.length <= 1
      ? pair(bhadra[0])
      : { ...pair(bhadra[1]), Bhadra: pair(bhadra[0]), ...(bhadra[2] ? { Bhadra1: pair(bhadra[2]) } : {}) };
  return {
    Mah: { Val: monthName(names, m.index, m.adhik ? 'adhik' : m.kshaya ? 'kshaya' : 'nija') },
    Paksh: { Val: names.paksha[p.paksha], Name: labels.paksha, No: p.paksha + 1 },
    Tithi: multiEntry('Tithi', p.tithi, (s) => ({
      Name: labels.tithi,
      Type: names.tithi[s.index],
      Val: s.index % 15 === 14 ? '0' : String((s.index % 15) + 1),
      End: clock(s.end),
    })),
    MoonNakshatra: multiEntry(
      'MoonNakshatra',
      p.nakshatra,
      element(labels.nakshatra, (i) => names.nakshatra[i]),
    ),
    Charan: { Val: String(p.charan) },
    Yoga: multiEntry(
      'Yoga',
      p.yoga,
      element(labels.yoga, (i) => names.yoga[i]),
    ),
    Karan: multiEntry(
      'Karan',
      p.karana,
      element(labels.karan, (i) => karanaName(names, i)),
    ),
    MoonRasi: multiEntry(
      'MoonRasi',
      p.moonRasi,
      element(labels.moonRasi, (i) => names.rasi[i]),
    ),
    National: { Samvat: { Name: labels.nationalSamvat, Val: String(p.years.national) } },
    Chaitradi: { Samvat: { Val: String(p.years.vikramChaitradi) } },
    Kartikadi: {
      Calendar: { Val: names.samvatsara[p.years.samvatsaraKartikadi] },
      Samvat: { Val: String(p.years.vikramKartikadi) },
    },
    Duration: { Val: p.dayDurationMs === null ? '' : formatDuration(p.dayDurationMs) },
    SunRise: { Val: onDate(p.frame.sunrise) },
    SunSet: { Val: onDate(p.frame.sunset) },
    MoonRise: { Val: onDate(p.moonrise) },
    MoonSet: { Val: onDate(p.moonset) },
    SunRasiNiryan: { Rasi: { No: p.sun.siderealSign + 1, Val: names.rasi[p.sun.siderealSign] } },
    SunRasiSayan: { No: p.sun.tropicalSign + 1, Val: names.rasi[p.sun.tropicalSign] },
    SunNakshatra: { Name: labels.sunNakshatra, Val: names.nakshatra[p.sun.nakshatra] },
    Ayan: { Name: labels.ayan, Val: names.ayan[p.sun.ayana] },
    Gola: { Name: labels.gola, Val: names.gola[p.sun.gola] },
    Season: { No: p.season, Val: names.season[p.season - 1] },
    Panchak: eventPair(p.panchak[0], markers.panchakStart, markers.panchakEnd, clock),
    Gandmool: eventPair(p.gandmool[0], markers.gandmoolStart, markers.gandmoolEnd, clock),
    Bhadra: bhadraRecord,
  };
}

/** The panchang answer for one request: validated query in, JSON text out. */
export function panchangText(query: Query, settings: Settings): string {
  const q = parsePanchangQuery(query, settings);
  let p: DailyPanchang;
  try {
    p = dailyPanchang(q.date, { latitude: q.latitude, longitude: q.longitude }, q.utcOffsetMinutes, {
      monthSystem: settings.lunarMonthSystem satisfies MonthSystem,
      timeOfDaySeconds: q.timeOfDay,
    });
  } catch (err) {
    // Date, coordinates and time are checked already; what is left is a zone and shift beyond ±14 h.
    if (err instanceof AlmanacInputError) throw new InputError('Zone', err.message);
    throw err;
  }
  return JSON.stringify({ PanchangVals: panchangVals(p, almanacNames(q.lang)) });
}

export default async function panchangMethod(app: FastifyInstance, opts: { settings: Settings }) {
  app.get(PANCHANG_PATH, async (req, reply) =>
    sendXml(reply, panchangText(req.query as Query, opts.settings)),
  );
}
