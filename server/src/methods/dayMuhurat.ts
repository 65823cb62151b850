import { type AlmanacNames, almanacNames, SPECIAL_YOGA_NAME_IDS, AGNIVAAS_NAME_IDS } from '@pavoli/catalogue';
import { AlmanacInputError, type DayMuhurat, dayMuhurat } from '@pavoli/engine';
import type { FastifyInstance } from 'fastify';
import { formatClock, formatDms } from '../format';
import { InputError } from '../http/errors';
import { parsePanchangQuery } from '../http/panchangQuery';
import type { Query } from '../http/params';
import { sendXml } from '../http/wire';
import type { Settings } from '../settings';

export const DAY_MUHURAT_PATH = '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString';

export interface NamedEnd {
  Name: string;
  End: string;
}
export interface NamedPeriod {
  Name: string;
  Start: string;
  End: string;
}
export interface PlanetDegreeRow {
  Planet: string;
  Retro: string;
  Combust: string;
  Sign: string;
  Degree: string;
  Nakshatra: string;
  Charan: string;
}

/** The day-muhurat answer tree. Times are local "HH:MM", past 24 after the midnight ending the date. */
export interface MuhuratVals {
  Hora: NamedEnd[];
  Chaugharia: NamedEnd[];
  RahuKaal: NamedPeriod;
  YamKaal: NamedPeriod;
  GulikKaal: NamedPeriod;
  Yoga: NamedPeriod[];
  Abhijit: NamedPeriod;
  Agnivaas: NamedEnd[];
  PlanetDegree: PlanetDegreeRow[];
}

/** Lays out one day's time tables and planet places with the names of one language. */
export function muhuratVals(data: DayMuhurat, names: AlmanacNames): MuhuratVals {
  const clock = (t: number) => formatClock(t, data.civilMidnight);
  const period = (Name: string, p: { start: number; end: number } | null): NamedPeriod =>
    p ? { Name, Start: clock(p.start), End: clock(p.end) } : { Name, Start: '', End: '' };
  const { tables, planets } = data;
  return {
    Hora: tables.horas.map((h) => ({ Name: names.planet[h.lord], End: clock(h.end) })),
    Chaugharia: tables.chaugharias.map((c) => ({ Name: names.chaugharia[c.kind], End: clock(c.end) })),
    RahuKaal: period(names.labels.rahuKaal, tables.rahuKaal),
    YamKaal: period(names.labels.yamKaal, tables.yamKaal),
    GulikKaal: period(names.labels.gulikKaal, tables.gulikKaal),
    Yoga: tables.specialYogas.map((y) => period(names.specialYoga[SPECIAL_YOGA_NAME_IDS[y.yoga]], y)),
    Abhijit: period(names.labels.abhijit, tables.abhijit),
    Agnivaas: tables.agnivaas.map((a) => ({
      Name: names.agnivaas[AGNIVAAS_NAME_IDS[a.place]],
      End: clock(a.end),
    })),
    PlanetDegree: planets.map((p) => ({
      Planet: names.planet[p.planet],
      Retro: p.retrograde ? names.marks.retro : '',
      Combust: p.combust ? names.marks.combust : '',
      Sign: names.rasi[p.sign],
      Degree: formatDms(p.degreeInSign),
      Nakshatra: names.nakshatra[p.nakshatra],
      Charan: String(p.charan),
    })),
  };
}

/** The day-muhurat answer for one request: validated query in, JSON text out. */
export function dayMuhuratText(query: Query, settings: Settings): string {
  const q = parsePanchangQuery(query, settings);
  let data: DayMuhurat;
  try {
    data = dayMuhurat(q.date, { latitude: q.latitude, longitude: q.longitude }, q.utcOffsetMinutes);
  } catch (err) {
    // The date and coordinates are checked already; what is left is a zone and shift beyond ±14 h.
    if (err instanceof AlmanacInputError) throw new InputError('Zone', err.message);
    throw err;
  }
  return JSON.stringify({ MuhuratVals: muhuratVals(data, almanacNames(q.lang)) });
}

export default async function dayMuhuratMethod(app: FastifyInstance, opts: { settings: Settings }) {
  app.get(DAY_MUHURAT_PATH, async (req, reply) =>
    sendXml(reply, dayMuhuratText(req.query as Query, opts.settings)),
  );
}
