/*
 * Checks the readers of request parameters by direct calls, without a server. parseDob,
 * parseDegreeText and parseZone turn text into a date, signed degrees and minutes from UTC, and
 * refuse bad text with an InputError that names the parameter. computeFor does the same for
 * refusals that the engine raises during a calculation.
 */
import { AlmanacInputError } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import { InputError } from '../src/http/errors';
import { computeFor } from '../src/http/panchangQuery';
import { parseDegreeText, parseDob, parseZone } from '../src/http/params';

describe('request parameters', () => {
  it.each([
    ['7/3/2016', { year: 2016, month: 3, day: 7 }],
    ['07/03/2016', { year: 2016, month: 3, day: 7 }],
    ['29/2/2024', { year: 2024, month: 2, day: 29 }],
  ])('DOB %s', (text, date) => expect(parseDob(text)).toEqual(date));

  // Besides impossible dates, this refuses other separators, empty text and a two-digit year.
  it.each(['29/2/2026', '0/1/2026', '1/13/2026', '1-1-2026', '', '1/1/26'])('DOB %s is refused', (text) => {
    expect(() => parseDob(text)).toThrow(InputError);
  });

  // the calendar rules are the engine's; the reason names the parameter
  it.each([
    ['29/2/2100', 'DOB: day must be 1 to 28'],
    ['31/4/2026', 'DOB: day must be 1 to 30'],
    ['1/1/1799', 'DOB: year must be between 1800 and 2200'],
  ])('DOB %s is refused with "%s"', (text, reason) => {
    // A text given to toThrow need only occur in the message. The year 2100 is no leap year, being
    // divisible by 100 but not by 400, so February ends at 28.
    expect(() => parseDob(text)).toThrow(reason);
    expect(() => parseDob(text, 'StartDate')).toThrow(reason.replace('DOB', 'StartDate'));
  });

  it.each([
    ['date', 'DOB'],
    ['latitude', 'Latitude'],
    ['longitude', 'Longitude'],
    ['utcOffset', 'Zone'],
    ['timeOfDay', 'TOB'],
  ] as const)('an engine refusal of the %s becomes the 400 naming %s', (field, param) => {
    // Wrapped in a function because toThrow has to make the call itself, and it does so twice.
    const run = () =>
      computeFor(() => {
        throw new AlmanacInputError('out of range', field);
      });
    expect(run).toThrow(InputError);
    expect(run).toThrow(`${param}: out of range`);
  });

  it.each([
    ['023:10:45N', 'lat', 23 + 10 / 60 + 45 / 3600],
    ['033:52:07S', 'lat', -(33 + 52 / 60 + 7 / 3600)],
    ['074:00:21W', 'lon', -(74 + 21 / 3600)],
    ['151:12:33E', 'lon', 151 + 12 / 60 + 33 / 3600],
  ] as const)('degree text %s', (text, axis, value) => {
    // South and west come out negative.
    expect(parseDegreeText(text, axis, 'X')).toBeCloseTo(value, 9);
  });

  it.each([
    ['091:00:00N', 'lat'],
    ['023:61:00N', 'lat'],
    ['075:47:05E', 'lat'],
    ['181:00:00E', 'lon'],
  ] as const)('degree text %s as %s is refused', (text, axis) => {
    // 075:47:05E would fit as a latitude by its number; its letter belongs to the other axis.
    expect(() => parseDegreeText(text, axis, 'X')).toThrow(InputError);
  });

  it.each([
    ['82:30 E', 'S', 330],
    ['75:00 W', 'D60', -240],
    ['0:00 E', 'S', 0],
    ['150:00 E', 'D60', 660],
    ['86:15 E', 'S', 345],
  ])('zone %s with %s is UTC%+i minutes', (zone, corr, minutes) => {
    // One degree of the meridian is four minutes: 82:30 gives 330, and 75:00 W with D60 gives -300
    // + 60 = -240.
    expect(parseZone(zone, corr)).toBe(minutes);
  });

  it.each([
    ['82:30', 'S', 'Zone'],
    ['82:30 E', 'X', 'TCorStr'],
    ['250:00 E', 'S', 'Zone'],
    ['180:00 E', 'D180', 'Zone'],
  ])('zone %s / %s is refused naming %s', (zone, corr, param) => {
    // 180:00 E alone is 720 minutes; D180 would raise it to 900, and the refusal names Zone, not
    // TCorStr.
    expect(() => parseZone(zone, corr)).toThrow(new RegExp(`^${param}:`));
  });
});
