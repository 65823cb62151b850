import {
  type CivilDate,
  type DayContext,
  dayContext,
  SunMoonWindow,
  type WindowSource,
} from '@pavoli/engine';
import { BoundedMemo } from './memo';

/** About what one context holds once both answers have used it (measured: ~4.3 KB with its kept element spans), with room. */
const CONTEXT_BYTES = 8 * 1024;

// The app asks the panchang and the day muhurat of a date one right after the other: the second
// finds the day's sunrise, moon events and ephemeris window here instead of computing them again.
const contexts = new BoundedMemo<DayContext>(1024, 1024 * CONTEXT_BYTES, () => CONTEXT_BYTES);

/**
 * A window with its interpolants, the new moons and the planet table found on it (weakly held beside
 * it), with room.
 */
const WINDOW_BYTES = 4 * 1024;

// The Sun–Moon window spans UTC instants only: every place asking the same date in the same offset
// gets the same one, so its ten ephemeris samples, the month's new moons and the planets at 00:00 UT
// are worked out once for all of them.
const windows = new BoundedMemo<SunMoonWindow>(512, 512 * WINDOW_BYTES, () => WINDOW_BYTES);

const sharedWindow: WindowSource = (startMs, endMs) =>
  windows.through(`${startMs}|${endMs}`, () => new SunMoonWindow(startMs, endMs));

/** The engine's day context for a date, place and offset, shared by the two daily methods. */
export function sharedDayContext(
  date: CivilDate,
  place: { latitude: number; longitude: number },
  utcOffsetMinutes: number,
): DayContext {
  const key = `${date.year}-${date.month}-${date.day}|${place.latitude}|${place.longitude}|${utcOffsetMinutes}`;
  return contexts.through(key, () => dayContext(date, place, utcOffsetMinutes, sharedWindow));
}
