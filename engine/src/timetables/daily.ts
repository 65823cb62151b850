import { type CivilDate, type DayContext, type DayFrame, dayContext, daySpans } from '../panchang/day';
import { ELEMENTS } from '../panchang/elements';
import type { Place } from '../astro/riseset';
import type { SunMoonWindow } from '../astro/window';
import { type PlanetPosition, planetPositions } from '../planets/positions';
import type { SpecialYogaInputs } from './dayYogas';
import { type DayTimetables, dayTimetables } from './tables';

/** The day-muhurat facts of one civil date at one place. Instants are UTC epoch milliseconds. */
export interface DayMuhurat {
  frame: DayFrame;
  /** UTC instant of local 00:00 of the date: clock times are counted from here. */
  civilMidnight: number;
  tables: DayTimetables;
  /** Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu, Ketu at 00:00 UT of the date. */
  planets: PlanetPosition[];
}

/**
 * The planet tables worked out on a window, by instant: every place whose day shares the window has
 * the same table (00:00 UT of the date). Held weakly, so they go with the window.
 */
const planetsOfWindow = new WeakMap<SunMoonWindow, Map<number, readonly PlanetPosition[]>>();

/** `planetPositions(instant, window)`, found once per window and instant, each call getting its own copies. */
function windowPlanets(instant: number, window: SunMoonWindow): PlanetPosition[] {
  let known = planetsOfWindow.get(window);
  if (!known) {
    known = new Map();
    planetsOfWindow.set(window, known);
  }
  let rows = known.get(instant);
  if (!rows) {
    rows = planetPositions(instant, window);
    known.set(instant, rows);
  }
  return rows.map((r) => ({ ...r }));
}

/**
 * The day's time tables and the planets' places for a civil date at a place. Pass the day's context
 * when the panchang of the same day is computed too, so both share one ephemeris pass.
 *
 * @param utcOffsetMinutes the place's UTC offset on that date, minutes east (IST = 330).
 * @throws AlmanacInputError for an impossible date, coordinates out of range or an offset beyond ±14 h.
 * @example dayMuhurat({ year: 2026, month: 1, day: 1 }, { latitude: 23.18, longitude: 75.78 }, 330).tables.horas.length // 24
 */
export function dayMuhurat(
  date: CivilDate,
  place: Place,
  utcOffsetMinutes: number,
  context: DayContext = dayContext(date, place, utcOffsetMinutes),
  elements: SpecialYogaInputs = {
    tithi: daySpans(context, ELEMENTS.tithi),
    moonNakshatra: daySpans(context, ELEMENTS.nakshatra),
    sunNakshatra: daySpans(context, ELEMENTS.sunNakshatra),
  },
): DayMuhurat {
  const { frame } = context;
  const tables = dayTimetables(frame, elements);
  return {
    frame,
    civilMidnight: frame.civilMidnight,
    tables,
    planets: windowPlanets(Date.UTC(date.year, date.month - 1, date.day), context.window),
  };
}
