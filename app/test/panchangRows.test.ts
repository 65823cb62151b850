/*
 * Checks the screen logic that sits between the answers and the templates, without mounting a
 * component: the rows of the two cards, the day swipe and the date picker. The row tests run the
 * fixture answers through derive and toMuhuratRecord first, then hand both results to the row
 * builders, so a change in either step can show up here. The swipe and picker tests are plain
 * tables whose values lie close to the limits.
 */
import { describe, expect, it } from 'vitest';
import { pickedDate, pickerLocale } from '../src/screens/datePicker';
import { swipeMayStart, swipeStep } from '../src/screens/daySwipe';
import { derive, initialDerived } from '../src/screens/panchangDerived';
import { kaalRows, kaalTitle, panchangRows } from '../src/screens/panchangRows';
import { toMuhuratRecord } from '../src/services/MainService';
import { muhuratEnglish, panchangEnglish } from './fixtures/panchangAnswers';

/**
 * Echoes the key in angle brackets, so an expected label shows its source: '<RITU>' was looked up
 * as a translation, while 'Tithi' came from the answer itself.
 */
const t = (key: string) => `<${key}>`;
const muhurat = toMuhuratRecord(muhuratEnglish.MuhuratVals);

describe('panchang card rows', () => {
  const vals = panchangEnglish.PanchangVals;
  const rows = panchangRows(vals, derive({ PanchangVals: vals }, 'English'), muhurat, t);
  // Gives undefined for an absent key; with the optional chaining below, a missing row fails the
  // comparison instead of throwing.
  const row = (key: string) => rows.find((r) => r.key === key);

  it('lists the rows in the card order', () => {
    expect(rows.map((r) => r.key)).toEqual([
      'tithi',
      'MoonNakshatra',
      'Yoga',
      'Karan',
      'MoonRasi',
      'agnivaas',
      'niryan',
      'sayan',
      'sun',
      'ayan',
      'gola',
      'ritu',
    ]);
  });

  // Rows with several entries give one line per entry, each with its own end. The sun sign and
  // season rows have a value without an end, and the season line joins the name from the answer
  // with a translated word.
  it.each([
    [
      'tithi',
      'Tithi',
      [
        { value: 'Pratipada-1', end: '12:30' },
        { value: 'Dwitiya-2', end: '33:57' },
      ],
    ],
    [
      'MoonNakshatra',
      'Nakshatra',
      [
        { value: 'Punarvasu-3', end: '15:11' },
        { value: 'Pushya-3', end: '37:25' },
      ],
    ],
    [
      'Karan',
      'Karan',
      [
        { value: 'Kaulava', end: '12:30' },
        { value: 'Taitila', end: '23:09' },
        { value: 'Gara', end: '33:57' },
      ],
    ],
    ['sayan', '<SUNSIGN>(<SAYAN>)', [{ value: 'Makara' }]],
    ['ritu', '<RITU>', [{ value: `${panchangEnglish.PanchangVals.Season.Val} <RITU>` }]],
  ])('%s row: label %s and its lines', (key, label, lines) => {
    expect(row(key)?.label).toBe(label);
    expect(row(key)?.lines).toEqual(lines);
  });

  it('takes the sign glyphs and the season picture from the derived values', () => {
    // The fixture has signs 9 and 10, which getFont maps to 'g' and 'q'.
    expect(row('niryan')?.glyph).toBe('g');
    expect(row('sayan')?.glyph).toBe('q');
    expect(row('sun')?.icon).toBe('sun');
    expect(row('ritu')?.icon).toBeDefined();
  });

  // Agnivaas comes from the day-muhurat record, not from the panchang values. Without that record
  // the row stays in the list with no lines, so the card keeps its shape.
  it('shows no agnivaas lines before the day-muhurat answer arrived', () => {
    expect(
      panchangRows(vals, initialDerived(), undefined, t).find((r) => r.key === 'agnivaas')?.lines,
    ).toEqual([]);
  });
});

describe('kaal card rows', () => {
  const none = initialDerived();
  // Each expected pair is starts then ends. Panchak and gandmool are compared by their first line;
  // bhadra is compared as whole lists because it can hold several times.
  it.each([
    ['nothing known', {}, { panchak: ['--', '--'], bhadra: [['--'], ['--']], gandmool: ['--', '--'] }],
    [
      'a panchak start and a gandmool end',
      { Panchak: '10:05', GandmoolE: '09:12' },
      { panchak: ['10:05', '--'], bhadra: [['--'], ['--']], gandmool: ['--', '09:12'] },
    ],
    [
      'three bhadra periods, empty ones left out',
      { Bhadra: '01:00', Bhadra2: '20:15', BhadraE: '02:00', Bhadra1E: '09:00', Bhadra2E: '' },
      {
        panchak: ['--', '--'],
        bhadra: [
          ['01:00', '20:15'],
          ['02:00', '09:00'],
        ],
        gandmool: ['--', '--'],
      },
    ],
  ])('%s', (_, times, want) => {
    // The case's times are laid over the empty derived state, so whatever a case does not name
    // stays empty and must turn into '--'.
    const rows = kaalRows({ ...none, ...times }, muhurat, t);
    const of = (key: string) => rows.find((r) => r.key === key);
    expect([of('panchak')?.start[0], of('panchak')?.end[0]]).toEqual(want.panchak);
    // Starts and ends are filtered separately: with Bhadra1 empty, the second start shown is
    // Bhadra2's 20:15, while the second end is Bhadra1E's 09:00.
    expect([of('bhadra')?.start, of('bhadra')?.end]).toEqual(want.bhadra);
    expect([of('gandmool')?.start[0], of('gandmool')?.end[0]]).toEqual(want.gandmool);
    expect(rows.map((r) => r.key)).toEqual([
      'rahu',
      'yam',
      'gulik',
      'panchak',
      'bhadra',
      'gandmool',
      'abhijit',
    ]);
  });

  it('gives the three kaals and abhijit their names and times, empty before the answer', () => {
    const rows = kaalRows(none, muhurat, t);
    expect(rows[0]).toEqual({ key: 'rahu', label: 'Rahu Kaal', start: ['16:34'], end: ['17:55'] });
    // Before the answer the label and times are empty strings, not '--'; the dashes are kept for
    // periods known to have no time.
    expect(kaalRows(none, undefined, t)[0]).toEqual({ key: 'rahu', label: '', start: [''], end: [''] });
    expect(kaalTitle(muhurat, t)).toBe('<RAHU> <KAAL> / <PANCHAK> / Abhijit');
  });
});

describe('day swipe', () => {
  // Direction comes from the sign of deltaX. A slow drag needs more than 60 px, while a quick one
  // passes at 40 px but not at 30, and speed counts without its sign, as -0.5 shows. The drag must
  // also be clearly flat: 80 across to 60 down is about 1.33 and fails, 90 to 60 is 1.5 and
  // passes.
  it.each([
    ['a long drag left', { deltaX: -80, deltaY: 10, velocityX: 0.1 }, 'next'],
    ['a long drag right', { deltaX: 80, deltaY: 10, velocityX: 0.1 }, 'previous'],
    ['a short slow drag', { deltaX: -40, deltaY: 0, velocityX: 0.2 }, undefined],
    ['a short quick flick', { deltaX: -40, deltaY: 0, velocityX: -0.5 }, 'next'],
    ['a flick just too short', { deltaX: 30, deltaY: 0, velocityX: 0.9 }, undefined],
    ['exactly 60 px slowly', { deltaX: 60, deltaY: 0, velocityX: 0 }, undefined],
    ['a diagonal scroll', { deltaX: -80, deltaY: 60, velocityX: 0.5 }, undefined],
    ['just flat enough', { deltaX: -90, deltaY: 60, velocityX: 0 }, 'next'],
  ] as const)('%s', (_, d, want) => expect(swipeStep(d)).toBe(want));

  // In a 400 px view the last 50 px are left alone: 349 may start a swipe, 350 may not.
  it.each([
    [10, 400, true],
    [349, 400, true],
    [350, 400, false],
    [399, 400, false],
  ])('a drag from x=%i in a %i px view is ours: %s', (x, w, ours) => expect(swipeMayStart(x, w)).toBe(ours));
});

describe('date picker', () => {
  // The calendar date written in the string counts, not the instant it names: 23:30 at -05:00 is
  // already the next day in UTC, yet the 9th is expected. The result is local midnight, and the
  // month argument of Date counts from 0, so 2 is March.
  it.each([
    ['2026-03-09', new Date(2026, 2, 9)],
    ['2026-03-09T23:30:00-05:00', new Date(2026, 2, 9)],
    ['', undefined],
    [undefined, undefined],
    ['9 March', undefined],
  ])('%s names %s', (value, want) => expect(pickedDate(value)).toEqual(want));

  // An unknown language code falls back to the English locale, so the picker gets a usable one.
  it.each([
    ['hi', 'hi-IN'],
    ['bengali', 'bn-IN'],
    ['xx', 'en-IN'],
  ])('language set %s uses locale %s', (code, locale) => expect(pickerLocale(code)).toBe(locale));
});
