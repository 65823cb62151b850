// The engine against the Swiss Ephemeris values of test/data/ephemeris-checks.json (see its README):
// 52 place-days of 2026 at Ujjain, New Delhi, New York (west of Greenwich) and Sydney (southern
// hemisphere). Tolerance: one minute for every instant; the element in force at sunrise identical.
import { describe, expect, it } from 'vitest';
import {
  ayanamsaLahiri,
  Body,
  DAY_MS,
  dayContext,
  daySpans,
  ELEMENTS,
  horizonEvents,
  siderealLongitude,
  wrap180,
} from '../src';
import data from './data/ephemeris-checks.json';

const TOLERANCE_S = 60;
const ELEMENT_KEYS = ['tithi', 'nakshatra', 'yoga', 'karana', 'moonRasi'] as const;

type Row = (typeof data.rows)[number];

function context(r: Row) {
  const [year, month, day] = r.date.split('-').map(Number);
  return dayContext({ year, month, day }, { latitude: r.lat, longitude: r.lon }, r.utcOffsetMin);
}

/** Seconds between our instant and the reference; Infinity when only one of them exists. */
function diffS(ours: number | null, ref: string | null): number {
  if (ours === null || ref === null) return ours === ref ? 0 : Number.POSITIVE_INFINITY;
  return Math.abs(ours - Date.parse(ref)) / 1000;
}

describe('against the Swiss Ephemeris', () => {
  const rows = data.rows.map((r) => ({ r, c: context(r) }));

  it.each(['sunrise', 'sunset', 'nextSunrise'] as const)(
    '%s of every place-day is within a minute',
    (key) => {
      const worst = Math.max(...rows.map(({ r, c }) => diffS(c.frame[key], r[key])));
      expect(worst).toBeLessThan(TOLERANCE_S);
    },
  );

  // The reference lists the first moonrise and moonset after local midnight: the rise search itself,
  // started there.
  it.each([
    ['moonrise', true],
    ['moonset', false],
  ] as const)('%s (first of the civil date, or none) is within a minute', (key, rising) => {
    const worst = Math.max(
      ...rows.map(({ r, c }) => {
        const midnight = c.frame.civilMidnight;
        const place = { latitude: r.lat, longitude: r.lon };
        const events = horizonEvents(c.window, 'moon', place, midnight, midnight + DAY_MS);
        return diffS(events.find((e) => e.rising === rising)?.ms ?? null, r[key]);
      }),
    );
    expect(worst).toBeLessThan(TOLERANCE_S);
  });

  it.each(ELEMENT_KEYS)('%s at sunrise is the same, and its end within a minute', (key) => {
    let worst = 0;
    for (const { r, c } of rows) {
      const spans = daySpans(c, ELEMENTS[key]);
      expect({ at: `${r.date} ${r.place}`, index: spans[0].index }).toEqual({
        at: `${r.date} ${r.place}`,
        index: r[key].index,
      });
      worst = Math.max(worst, diffS(spans[0].end, r[key].end));
    }
    expect(worst).toBeLessThan(TOLERANCE_S);
  });

  it('Lahiri ayanamsa and sidereal Sun and Moon at sunrise agree to a few arcseconds', () => {
    for (const { r, c } of rows) {
      const at = new Date(c.frame.sunrise!);
      expect(Math.abs(ayanamsaLahiri(at) - r.ayanamsaLahiriAtSunrise) * 3600).toBeLessThan(0.5);
      expect(Math.abs(wrap180(siderealLongitude(Body.Sun, at) - r.sunSiderealAtSunrise)) * 3600).toBeLessThan(
        5,
      );
      expect(
        Math.abs(wrap180(siderealLongitude(Body.Moon, at) - r.moonSiderealAtSunrise)) * 3600,
      ).toBeLessThan(30);
    }
  });
});
