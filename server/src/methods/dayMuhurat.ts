/*
 * Answers the day-muhurat method: a validated query becomes one JSON text, sent wrapped in XML.
 * The route hands the query to `dayMuhuratText`, which has the engine compute the day for a date,
 * place and UTC offset; `muhuratVals` then turns the numbers into names and clock texts. Language
 * enters only at that last step, so the computation is the same for every language. Nothing here
 * keeps state between requests.
 */
import { type AlmanacNames, almanacNames } from '@pavoli/catalogue';
import {
  DAY_MUHURAT_PATH,
  type MuhuratAnswer,
  type MuhuratVals,
  type NamedPeriod,
} from '@pavoli/catalogue/wire';
import { type DayMuhurat, dayMuhurat } from '@pavoli/engine';
import type { FastifyInstance } from 'fastify';
import { formatClock, formatDms } from '../format';
import { sharedDayContext } from '../http/dayContexts';
import { computeFor, DAY_MUHURAT_QUERY, type PanchangQuery } from '../http/panchangQuery';
import { answerRoute } from '../http/query';
import { sendXml } from '../http/wire';
import type { Settings } from '../settings';

export { DAY_MUHURAT_PATH };

/** Lays out one day's time tables and planet places with the names of one language. */
export function muhuratVals(data: DayMuhurat, names: AlmanacNames): MuhuratVals {
  const clock = (t: number) => formatClock(t, data.civilMidnight);
  // A period the day lacks keeps its name and gets empty times: null gives { Name, Start: '', End:
  // '' }, so the field is still present in the answer.
  const period = (Name: string, p: { start: number; end: number } | null): NamedPeriod =>
    p ? { Name, Start: clock(p.start), End: clock(p.end) } : { Name, Start: '', End: '' };
  const { tables, planets } = data;
  // Hora, Chaugharia and Agnivaas entries carry an end but no start, so the engine's order must be
  // kept. Unset retrograde and combust marks become empty strings.
  return {
    Hora: tables.horas.map((h) => ({ Name: names.planet[h.lord], End: clock(h.end) })),
    Chaugharia: tables.chaugharias.map((c) => ({ Name: names.chaugharia[c.kind], End: clock(c.end) })),
    RahuKaal: period(names.labels.rahuKaal, tables.rahuKaal),
    YamKaal: period(names.labels.yamKaal, tables.yamKaal),
    GulikKaal: period(names.labels.gulikKaal, tables.gulikKaal),
    Yoga: tables.specialYogas.map((y) => period(names.specialYoga[y.yoga], y)),
    Abhijit: period(names.labels.abhijit, tables.abhijit),
    Agnivaas: tables.agnivaas.map((a) => ({
      Name: names.agnivaas[a.place],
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
export function dayMuhuratText(q: PanchangQuery): string {
  const place = { latitude: q.latitude, longitude: q.longitude };
  // The shared context must get the same date, place and offset as the engine call it feeds. The
  // result is used at once, so this has to stay synchronous.
  const data = computeFor(() =>
    dayMuhurat(q.date, place, q.utcOffsetMinutes, sharedDayContext(q.date, place, q.utcOffsetMinutes)),
  );
  const answer: MuhuratAnswer = { MuhuratVals: muhuratVals(data, almanacNames(q.lang)) };
  return JSON.stringify(answer);
}

export default async function dayMuhuratMethod(app: FastifyInstance, opts: { settings: Settings }) {
  answerRoute(
    app,
    DAY_MUHURAT_PATH,
    { query: DAY_MUHURAT_QUERY, settings: opts.settings },
    (q, _req, reply) =>
      // answered in the same turn: no promise per request
      sendXml(reply, dayMuhuratText(q)),
  );
}
