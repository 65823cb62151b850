import { PANCHANG_PARAMS } from '@pavoli/catalogue/wire';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { AccessError, InputError } from '../src/http/errors';
import { PANCHANG_QUERY } from '../src/http/panchangQuery';
import { parseDecimalDegrees } from '../src/http/params';
import { accessCode, ignored, methodQuery, optional, required } from '../src/http/query';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY } from './helpers';

// A query of each kind of parameter, checked in this order.
const QUERY = methodQuery(
  Type.Object({
    lat: required((s) => parseDecimalDegrees(s, 'lat', 'latitude')),
    name: optional((s) => s.trim() || 'none'),
    note: ignored(),
    code: accessCode('muhuratCode'),
  }),
);
const CODE = DEFAULT_SETTINGS.muhuratCode;
const parse = (q: Record<string, unknown>) => QUERY.parse(q, DEFAULT_SETTINGS);

describe('a method query', () => {
  it('gives typed values and a key built from them, not from the text sent', () => {
    const a = parse({ lat: '23.5', name: 'x', note: 'one', code: CODE });
    expect(a.value).toEqual({ lat: 23.5, name: 'x', note: 'one', code: CODE });
    // other spellings of the same values, and a parameter the answer does not read
    for (const q of [
      { lat: ' 23.50 ', name: ' x ', code: CODE },
      { lat: '+23.5', name: 'x', note: 'two', code: CODE, other: 'z' },
    ]) {
      expect(parse(q).key).toBe(a.key);
    }
    expect(parse({ lat: '23.5', code: CODE }).value.name).toBe('none');
    expect(parse({ lat: '23.6', name: 'x', code: CODE }).key).not.toBe(a.key);
    expect(parse({ lat: '23.5', name: 'x&', code: CODE }).key).not.toBe(
      parse({ lat: '23.5', name: 'x', code: CODE }).key,
    );
  });

  it.each([
    [{ name: 'x', code: CODE }, InputError, 'lat: missing'],
    [{ lat: ['1', '2'], code: CODE }, InputError, 'lat: given more than once'],
    // a parser's own name for the value gives way to the schema's parameter
    [{ lat: '95', code: CODE }, InputError, 'lat: must be between -90 and 90'],
    [{ lat: '1', note: ['a', 'b'], code: CODE }, InputError, 'note: given more than once'],
    [{ lat: '1' }, InputError, 'code: missing'],
    // the code as sent: padded is not the code
    [{ lat: '1', code: `${CODE} ` }, AccessError, 'code: access code not accepted'],
    // checked in the schema's order: the input before the code after it
    [{ lat: 'x', code: 'wrong' }, InputError, 'lat: expected decimal degrees, e.g. 23.1793'],
  ])('refuses %j', (q, kind, message) => {
    expect(() => parse(q)).toThrow(kind);
    expect(() => parse(q)).toThrow(message);
  });

  it('reads the parameters the app sends to the panchang methods, no more and no fewer', () => {
    expect(Object.keys(PANCHANG_QUERY.schema.properties).sort()).toEqual([...PANCHANG_PARAMS].sort());
    const { value } = PANCHANG_QUERY.parse(UJJAIN_QUERY, DEFAULT_SETTINGS);
    expect(value).toEqual({
      date: { day: 1, month: 1, year: 2026 },
      timeOfDay: 12 * 3600,
      latitude: 23 + 10 / 60 + 45 / 3600,
      longitude: 75 + 47 / 60 + 5 / 3600,
      utcOffsetMinutes: 330,
      lang: 'en',
      // no tradition sent: the service's lunar months, no regional date
      lunarMonths: null,
      solarCalendar: null,
    });
    expect(() =>
      PANCHANG_QUERY.parse({ ...UJJAIN_QUERY, Zone: '210:00 E', TCorStr: 'D60' }, DEFAULT_SETTINGS),
    ).toThrow('Zone: with its shift more than 14 hours from UTC');
  });
});
