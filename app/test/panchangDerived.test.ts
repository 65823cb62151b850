/*
 * Pins the step between a panchang answer and what the screen shows: moon picture, sign and season
 * symbols, period times and the short text lines. Most cases are tables of input and expected
 * output, with small hand-made answers where one member matters and the shared fixtures where a
 * whole day does. Period times depend on two things at once, the marker text in the answer and the
 * language passed in, so the expected names are built from the same PERIOD_MARKERS table. The
 * helpers are tested alone first, then derive shows them working together on one answer.
 */
import { describe, expect, it } from 'vitest';
import {
  dateDetail,
  derive,
  getFont,
  getSeason,
  moonPicture,
  nonEmptyOrDashes,
  periodTimes,
  signSymbol,
  tithiEnd,
  tithiLine,
  entries,
  type Vals,
} from '../src/screens/panchangDerived';
import { LANG_CODES } from '@pavoli/catalogue';
import { PERIOD_MARKERS } from '@pavoli/catalogue/wire';
import { amavasya, panchangEnglish, panchangHindi, purnima } from './fixtures/panchangAnswers';

const M = PERIOD_MARKERS.English;
const H = PERIOD_MARKERS.Hindi;

/**
 * Builds the smallest answer the moon picture needs: the half of the month in Paksh.No and the
 * tithi number, as text, in Val. The type defaults because the picture must not depend on it.
 */
const day = (p: number, t: string, type = 'Panchami'): Vals => ({
  Paksh: { Val: '', Name: '', No: p },
  Tithi: { Tithi: { Name: 'Tithi', Type: type, Val: t, End: '' } },
});

describe('moon-phase picture', () => {
  // In half 1 the picture number is the tithi number, with 0 standing for 15. In half 2 it is 15
  // minus the tithi number, so 1 gives 14 and 14 gives 1, and the image is turned by the class. A
  // 0 there gives 16, the new moon, which is not reached by the subtraction.
  it.each([
    [1, '5', 'Panchami', 'img/moon-phase/5.png', ''],
    [1, '0', 'Purnima', 'img/moon-phase/15.png', ''],
    [2, '1', 'Pratipada', 'img/moon-phase/14.png', 'moonphaseRotate'],
    [2, '14', 'Chaturdashi', 'img/moon-phase/1.png', 'moonphaseRotate'],
    [2, '0', 'Amavasya', 'img/moon-phase/16.png', 'moonphaseRotate'],
    // the picture follows the paksha and the number, never the name's language
    [2, '0', 'ਮੱਸਿਆ', 'img/moon-phase/16.png', 'moonphaseRotate'],
    [1, '0', 'Amavasya', 'img/moon-phase/15.png', ''],
    // a dark-half number past 14 has no picture of its own: the new moon
    [2, '15', 'Amavasya?', 'img/moon-phase/16.png', 'moonphaseRotate'],
  ])('paksh %j, tithi %j (%s) → %s %j', (p, t, type, src, cls) => {
    expect(moonPicture(day(p, t, type))).toEqual({ imgsrc: src, imgclass: cls });
  });

  // The fixtures are looked up by language code, so a code added to LANG_CODES needs an entry in
  // both amavasya and purnima, or this throws before it compares anything.
  it.each(LANG_CODES)('is the dark disc on the Amavasya and the full disc on the Purnima in %s', (code) => {
    expect(moonPicture(amavasya[code].PanchangVals)).toEqual({
      imgsrc: 'img/moon-phase/16.png',
      imgclass: 'moonphaseRotate',
    });
    expect(moonPicture(purnima[code].PanchangVals)).toEqual({
      imgsrc: 'img/moon-phase/15.png',
      imgclass: '',
    });
  });

  // With neither Paksh nor Tithi the result equals that of half 1 with number 0, so the picture
  // always has a source to load.
  it('an answer without a tithi shows the full disc', () => {
    expect(moonPicture({})).toEqual({ imgsrc: 'img/moon-phase/15.png', imgclass: '' });
  });
});

describe('sun-sign glyph letters', () => {
  // Sign numbers may come as numbers or as digit strings. Anything outside 1 to 12, or missing,
  // gives 'a', which is also the letter of sign 6, so an 'a' alone does not prove that a sign was
  // sent.
  it.each([
    [1, 'u'],
    ['2', 'c'],
    [3, 'o'],
    [4, 's'],
    [5, 'm'],
    [6, 'a'],
    [7, 'k'],
    [8, 'e'],
    [9, 'g'],
    ['10', 'q'],
    [11, 'w'],
    [12, 'i'],
    [13, 'a'],
    [0, 'a'],
    [undefined, 'a'],
    ['', 'a'],
  ])('sign %j → %s', (no, letter) => {
    expect(getFont(no)).toBe(letter);
  });

  it('letters draw the matching zodiac symbol', () => {
    // U+FE0E is the text variation selector: it asks for the plain glyph instead of the coloured
    // emoji, so it has to stay part of the returned string.
    expect(signSymbol('u')).toBe('♈\uFE0E');
    expect(signSymbol('i')).toBe('♓\uFE0E');
    expect(signSymbol('a')).toBe('♍\uFE0E');
  });
});

describe('season icon', () => {
  // Unlike the sign letters there is no fallback here: a number outside 1 to 6 gives undefined,
  // and the card then leaves the icon out.
  it.each([
    [1, 'snow'],
    ['2', 'flower'],
    [3, 'sunny'],
    [4, 'rainy'],
    [5, 'leaf'],
    ['6', 'partly-sunny'],
    [0, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('season %j → %s', (no, icon) => {
    expect(getSeason(no)).toBe(icon);
  });
});

describe('panchak, gandmool and bhadra', () => {
  // The full result with nothing found; names ending in E hold end times, the others start times.
  // Each case below lists just the values it fills, so the comparison also proves that the
  // remaining ones stay empty strings.
  const empty = {
    Panchak: '',
    PanchakE: '',
    Gandmool: '',
    GandmoolE: '',
    Bhadra: '',
    Bhadra1: '',
    Bhadra2: '',
    BhadraE: '',
    Bhadra1E: '',
    Bhadra2E: '',
  };
  // The marker in Name decides between start and end, and the place in the answer decides which
  // bhadra pair is filled. The outer record fills Bhadra1 or Bhadra1E, the nested Bhadra fills
  // Bhadra or BhadraE, and the nested Bhadra1 fills Bhadra2 or Bhadra2E. So an outer start at
  // 20:15 with nested ends 08:40 and 31:02 gives Bhadra1, BhadraE and Bhadra2E. Times past 24
  // hours, such as 26:40, are passed on as sent.
  it.each([
    [
      'English start markers',
      'English',
      { Panchak: { Name: M.panchakStart, Val: '10:05' } },
      { Panchak: '10:05' },
    ],
    [
      'English end markers',
      'English',
      { Gandmool: { Name: M.gandmoolEnd, Val: '26:40' } },
      { GandmoolE: '26:40' },
    ],
    ['an empty time, whatever the name says', 'English', { Panchak: { Name: M.panchakStart, Val: '' } }, {}],
    [
      'Hindi markers',
      'Hindi',
      { Panchak: { Name: H.panchakEnd, Val: '08:01' }, Gandmool: { Name: H.gandmoolStart, Val: '19:44' } },
      { PanchakE: '08:01', Gandmool: '19:44' },
    ],
    [
      'an English answer while Hindi is in force',
      'Hindi',
      {
        Panchak: { Name: M.panchakStart, Val: '10:05' },
        Gandmool: { Name: M.gandmoolEnd, Val: '11:00' },
        Bhadra: { Name: M.bhadraStart, Val: '12:00' },
      },
      {},
    ],
    [
      'Bengali end of bhadra',
      'Bengali',
      { Bhadra: { Name: 'ভদ্রা সমাপ্ত', Val: '09:09' } },
      { Bhadra1E: '09:09' },
    ],
    [
      'own start and nested end pair',
      'English',
      { Bhadra: { Name: M.bhadraStart, Val: '20:15', Bhadra: { Name: M.bhadraEnd, Val: '08:40' } } },
      { Bhadra1: '20:15', BhadraE: '08:40' },
    ],
    [
      'all three pairs',
      'English',
      {
        Bhadra: {
          Name: M.bhadraStart,
          Val: '20:15',
          Bhadra: { Name: M.bhadraEnd, Val: '08:40' },
          Bhadra1: { Name: M.bhadraEnd, Val: '31:02' },
        },
      },
      { Bhadra1: '20:15', BhadraE: '08:40', Bhadra2E: '31:02' },
    ],
    [
      'a second nested pair without the first is not read',
      'English',
      { Bhadra: { Name: '', Val: '', Bhadra1: { Name: M.bhadraStart, Val: '21:00' } } },
      {},
    ],
    [
      'a missing member leaves its values empty',
      'English',
      { Gandmool: { Name: M.gandmoolStart, Val: '1:00' } },
      { Gandmool: '1:00' },
    ],
    ['a language without markers', 'Klingon', { Panchak: { Name: M.panchakStart, Val: '10:05' } }, {}],
  ])('%s', (_label, language, vals, expected) => {
    expect(periodTimes(vals, language)).toEqual({ ...empty, ...expected });
  });
});

describe('whole answer', () => {
  it('derives every display value of the fixture day', () => {
    // toMatchObject compares just the keys named here. The picture is 14 because the day is tithi
    // 1 of the dark half, 15 - 1.
    expect(derive(panchangEnglish, 'English')).toMatchObject({
      imgsrc: 'img/moon-phase/14.png',
      imgclass: 'moonphaseRotate',
      zodiacSignNiryan: 'g',
      zodiacSignSayan: 'q',
      Seasonicon: 'partly-sunny',
      Bhadra1: '',
      Panchak: '',
    });
    // the markers of the answer's language place the times; another language's find nothing
    const bhadra = { Name: PERIOD_MARKERS.Hindi.bhadraStart, Val: '24:58' };
    // The spread makes a new PanchangVals, so the shared Hindi fixture is not changed for other
    // tests. The marker sits on the outer record, which is why the time is expected in Bhadra1.
    const hindi = { PanchangVals: { ...panchangHindi.PanchangVals, Bhadra: bhadra } };
    expect(derive(hindi, 'Hindi').Bhadra1).toBe('24:58');
    expect(derive(hindi, 'English').Bhadra1).toBe('');
  });

  it('lists the entries of a multi-entry record whatever their keys, and of a list', () => {
    expect(entries(panchangEnglish.PanchangVals.Karan).map((e) => e.Val)).toEqual([
      'Kaulava',
      'Taitila',
      'Gara',
    ]);
    // The double cast lets a bare string into a list typed as records; entries must drop it and
    // keep the order of the rest.
    const sent = [{ Name: 'a' }, 'x', { Name: 'b' }] as unknown as { Name: string }[];
    expect(entries(sent)).toEqual([{ Name: 'a' }, { Name: 'b' }]);
    // A missing member gives an empty list, so callers can map over the result without a check.
    expect(entries(undefined)).toEqual([]);
  });
});

describe('section texts', () => {
  // A Val of '0' means there is no number to show, so the dash goes too: 'Purnima', not
  // 'Purnima-0'.
  it.each([
    [{ Type: 'Saptami', Val: '7' }, 'Saptami-7'],
    [{ Type: 'Purnima', Val: '0' }, 'Purnima'],
  ])('tithi line of %j', (entry, line) => {
    expect(tithiLine(entry)).toBe(line);
  });

  // A bracketed note is not a time, so dashes fill the place of the time in front of it. An empty
  // end stays empty at this level.
  it.each([
    ['12:30', '12:30'],
    ['(Adhik)', '--(Adhik)'],
    ['', ''],
  ])('tithi end %j shows %j', (end, shown) => {
    expect(tithiEnd(end)).toBe(shown);
  });

  // Numbers and names are joined separately, and a zero is left out of the numbers alone: 14 and 0
  // give '14' but both names. If no number is left, the line starts at the bracket without a
  // leading space.
  it.each([
    [
      { Tithi: { Type: 'Saptami', Val: '7' }, Tithi1: { Type: 'Ashtami', Val: '8' } },
      '7/8 (Saptami/Ashtami)',
    ],
    [{ Tithi: { Type: 'Purnima', Val: '0' } }, '(Purnima)'],
    [
      { Tithi: { Type: 'Chaturdashi', Val: '14' }, Tithi1: { Type: 'Amavasya', Val: '0' } },
      '14 (Chaturdashi/Amavasya)',
    ],
  ])('date-detail tithi line of %j', (tithi, line) => {
    // Tithi is the sole member passed, so dateDetail must also get through an answer without
    // month, year or season.
    expect(dateDetail({ Tithi: tithi as unknown as Vals['Tithi'] }).tithi).toBe(line);
  });

  it('date-detail lines of the fixture day', () => {
    // The comparison is exact, including the two spaces after the comma in the month line.
    expect(dateDetail(panchangEnglish.PanchangVals)).toEqual({
      month: 'Magha,  Krishna Paksha',
      tithi: '1/2 (Pratipada/Dwitiya)',
      national: 'Shaka Samvat: 1947',
      chaitradi: '2082',
      kartikadi: { calendar: 'Kalayukta', year: '2082' },
    });
  });

  it('bhadra columns keep the filled times in order, or show "--"', () => {
    // Empty times are dropped, not held as gaps, so a time's position in the column does not tell
    // which period it came from. A single '--' keeps an all-empty column from having no line.
    expect(nonEmptyOrDashes('', '20:15', '31:02')).toEqual(['20:15', '31:02']);
    expect(nonEmptyOrDashes('', '', '')).toEqual(['--']);
  });
});
