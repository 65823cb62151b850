// The two daily methods share one day context per date and place: what either answers must not
// depend on which of them came first.
import { dailyPanchang, dayMuhurat } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import { sharedDayContext } from '../src/http/dayContexts';

const PLACES = [
  { latitude: 23.1793, longitude: 75.7849, offset: 330 },
  { latitude: 40.7128, longitude: -74.006, offset: -240 },
  // a polar day: no sunrise, the civil day
  { latitude: 78.22, longitude: 15.65, offset: 120 },
];

describe('a day context shared by the panchang and the day muhurat', () => {
  it.each(PLACES)(
    'gives the same answers in either order at $latitude, $longitude',
    ({ offset, ...place }) => {
      const date = { year: 2026, month: 6, day: 21 };
      const alonePanchang = dailyPanchang(date, place, offset);
      const aloneMuhurat = dayMuhurat(date, place, offset);
      // the day muhurat first this time, then the panchang on the context it left
      const muhuratFirst = dayMuhurat(date, place, offset, sharedDayContext(date, place, offset));
      const panchangAfter = dailyPanchang(date, place, offset, {
        context: sharedDayContext(date, place, offset),
      });
      expect(muhuratFirst).toEqual(aloneMuhurat);
      expect(panchangAfter).toEqual(alonePanchang);
      expect(sharedDayContext(date, place, offset)).toBe(sharedDayContext(date, place, offset));
    },
  );

  it('gives places of one date and offset one Sun–Moon window, and another offset its own', () => {
    const date = { year: 2026, month: 3, day: 9 };
    const ujjain = sharedDayContext(date, { latitude: 23.1793, longitude: 75.7849 }, 330);
    const chennai = sharedDayContext(date, { latitude: 13.0827, longitude: 80.2707 }, 330);
    const kathmandu = sharedDayContext(date, { latitude: 27.7172, longitude: 85.324 }, 345);
    expect(chennai).not.toBe(ujjain);
    expect(chennai.window).toBe(ujjain.window);
    expect(kathmandu.window).not.toBe(ujjain.window);
  });

  it('keeps dates, places and offsets apart', () => {
    const place = { latitude: 23.1793, longitude: 75.7849 };
    const a = sharedDayContext({ year: 2026, month: 1, day: 1 }, place, 330);
    expect(sharedDayContext({ year: 2026, month: 1, day: 2 }, place, 330)).not.toBe(a);
    expect(sharedDayContext({ year: 2026, month: 1, day: 1 }, place, 345)).not.toBe(a);
    expect(sharedDayContext({ year: 2026, month: 1, day: 1 }, { ...place, latitude: 23.18 }, 330)).not.toBe(
      a,
    );
  });
});
