import { describe, expect, it } from 'vitest';
import { dayMuhurat } from '../src/timetables';

const UJJAIN = { latitude: 23.1793013, longitude: 75.78490970000007 };
const MINUTE = 60_000;

describe('the day-muhurat facts of a real day', () => {
  // Ujjain, Thursday 2026-01-01. Swiss Ephemeris: sunrise 01:38:09Z, sunset 12:22:34Z, next sunrise
  // 2026-01-02 01:38:27Z; Rohini ends 17:18:34Z, then Mrigashira; the Sun stays in P.Ashadha; Shukla
  // Trayodashi ends 16:52:45Z.
  const d = dayMuhurat({ year: 2026, month: 1, day: 1 }, UJJAIN, 330);

  it('builds the tables on the day’s sunrise and sunset', () => {
    expect(Math.abs(d.frame.sunrise! - Date.parse('2026-01-01T01:38:09Z'))).toBeLessThan(MINUTE);
    expect(d.tables.horas).toHaveLength(24);
    expect(d.tables.chaugharias).toHaveLength(16);
    expect(d.tables.horas[0].lord).toBe(4); // Thursday: Jupiter
    expect(d.tables.horas[11].end).toBe(d.frame.sunset);
    // Thursday's rahu kaal is the 6th eighth of the daytime.
    const eighth = (d.frame.sunset! - d.frame.sunrise!) / 8;
    expect(d.tables.rahuKaal!.start).toBeCloseTo(d.frame.sunrise! + 5 * eighth, 3);
  });

  it('finds Ravi yoga from Mrigashira (13th from the Sun’s P.Ashadha) to the next sunrise', () => {
    expect(d.tables.specialYogas.map((y) => y.yoga)).toEqual(['raviYoga']);
    const [ravi] = d.tables.specialYogas;
    expect(Math.abs(ravi.start - Date.parse('2026-01-01T17:18:34Z'))).toBeLessThan(MINUTE);
    expect(ravi.end).toBe(d.frame.end);
  });

  it('gives one Prithvi agnivaas for Trayodashi and Chaturdashi on a Thursday', () => {
    // (13 + 5 + 1) mod 4 = 3 and (14 + 5 + 1) mod 4 = 0: both earth, so one entry up to the next sunrise.
    expect(d.tables.agnivaas.map((a) => [a.place, a.end])).toEqual([['prithvi', d.frame.end]]);
  });

  it('takes the planets at 00:00 UT of the date', () => {
    expect(d.planets).toHaveLength(9);
    expect(d.planets[0].sign).toBe(8); // the Sun in Dhanu
  });
});

describe('polar days', () => {
  // Tromsø (69.65° N): midnight sun on 21 June, polar night on 21 December.
  const TROMSO = { latitude: 69.6496, longitude: 18.956 };

  it.each([
    ['midnight sun', { year: 2026, month: 6, day: 21 }, 120],
    ['polar night', { year: 2026, month: 12, day: 21 }, 60],
  ] as const)('%s: no sunrise-based tables, but agnivaas, yogas and planets', (_label, date, offset) => {
    const d = dayMuhurat(date, TROMSO, offset);
    expect(d.frame.sunrise).toBeNull();
    expect(d.tables.horas).toEqual([]);
    expect(d.tables.chaugharias).toEqual([]);
    expect([d.tables.rahuKaal, d.tables.yamKaal, d.tables.gulikKaal, d.tables.abhijit]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(d.tables.agnivaas.length).toBeGreaterThan(0);
    expect(d.tables.agnivaas.at(-1)!.end).toBe(d.frame.civilMidnight + 86_400_000);
    expect(d.planets).toHaveLength(9);
  });
});
