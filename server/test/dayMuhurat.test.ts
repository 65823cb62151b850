/*
 * Checks the day muhurat answer end to end: a query goes through the whole app, the JSON inside
 * the XML reply is parsed, and its tables are compared with values worked out for known dates and
 * places. The tests share one app, built before the first and closed after the last, and most of
 * them vary the single Ujjain query by spreading changes over it. Clock texts are compared as
 * minutes since the day's midnight, with a minute of slack.
 */
import { almanacNames, LANG_CODES, LANG_NAMES } from '@pavoli/catalogue';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import type { MuhuratVals } from '@pavoli/catalogue/wire';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY as UJJAIN, xmlText } from './helpers';

let app: FastifyInstance;
// A limit of 0 turns rate limiting off, so the many requests sent from one client address here are
// not counted against each other.
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const PATH = '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString';

/**
 * `inject` passes the request through the app's routing without opening a port, so the tests need
 * no free one.
 */
async function ask(query: Record<string, string>) {
  return app.inject({ method: 'GET', url: PATH, query });
}

async function muhurat(query: Record<string, string>): Promise<MuhuratVals> {
  const res = await ask(query);
  // The body is given as the assertion message, so an unexpected status shows the service's own
  // error text.
  expect(res.statusCode, res.body).toBe(200);
  expect(res.headers['content-type']).toBe('text/xml; charset=utf-8');
  const answer = JSON.parse(xmlText(res.body));
  expect(Object.keys(answer)).toEqual(['MuhuratVals']);
  return answer.MuhuratVals;
}

/** "HH:MM" (past 24 after midnight) → minutes. */
function minutes(clock: string): number {
  // Hours are not wrapped at 24: "31:08" gives 31 × 60 + 8 = 1868, which is 07:08 of the next
  // morning and still sorts after "17:53" (1073).
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
}

/** Expects a clock text within a minute of `expected` (rounding of sunrise differences of seconds). */
function near(clock: string, expected: string) {
  // An empty clock text turns into NaN, which fails this comparison, so a missing time cannot pass
  // as near.
  expect(Math.abs(minutes(clock) - minutes(expected)), `${clock} vs ${expected}`).toBeLessThanOrEqual(1);
}

describe('day muhurat of Ujjain on Thursday 2026-01-01', () => {
  // Worked by hand from the Swiss Ephemeris sunrise 07:08:09, sunset 17:52:34 and next sunrise
  // 07:08:27 IST: daytime 10 h 44 min 25 s, eighths of 80 min 33 s, muhurtas of 42 min 58 s.
  let v: MuhuratVals;
  // Runs after the file's own `beforeAll`, so the app exists by now. The tests of this block only
  // read the one answer.
  beforeAll(async () => {
    v = await muhurat(UJJAIN);
  });

  it('answers exactly the members of the tree', () => {
    // Comparing the key list as an array pins the order of the members as well as their names.
    expect(Object.keys(v)).toEqual([
      'Hora',
      'Chaugharia',
      'RahuKaal',
      'YamKaal',
      'GulikKaal',
      'Yoga',
      'Abhijit',
      'Agnivaas',
      'PlanetDegree',
    ]);
  });

  it('lists 24 horas in time order, 12 of the day then 12 of the night', () => {
    expect(v.Hora).toHaveLength(24);
    expect(v.Hora.every((h) => Object.keys(h).join() === 'Name,End')).toBe(true);
    expect(v.Hora.slice(0, 8).map((h) => h.Name)).toEqual([
      'Jupiter',
      'Mars',
      'Sun',
      'Venus',
      'Mercury',
      'Moon',
      'Saturn',
      'Jupiter',
    ]);
    // The planets repeat after seven horas, so index 12, the first hora of the night, has the
    // planet of index 12 − 7 = 5, the Moon.
    expect(v.Hora[12].Name).toBe('Moon');
    // A day hora is a twelfth of the daytime, about 53 min 42 s; 07:08:09 plus that is 08:01:51,
    // rounded to 08:02.
    near(v.Hora[0].End, '08:02');
    near(v.Hora[11].End, '17:53'); // sunset
    near(v.Hora[23].End, '31:08'); // next sunrise
    for (let i = 1; i < 24; i++)
      expect(minutes(v.Hora[i].End)).toBeGreaterThanOrEqual(minutes(v.Hora[i - 1].End));
  });

  it('lists 8 day and 8 night chaugharias from the Thursday tables', () => {
    expect(v.Chaugharia.map((c) => c.Name)).toEqual([
      'Shubh',
      'Rog',
      'Udveg',
      'Char',
      'Labh',
      'Amrit',
      'Kaal',
      'Shubh',
      'Amrit',
      'Char',
      'Rog',
      'Kaal',
      'Labh',
      'Udveg',
      'Shubh',
      'Amrit',
    ]);
    // One eighth after sunrise: 07:08:09 + 80 min 33 s = 08:28:42. Index 7 closes the day at
    // sunset and index 15 the night at the next sunrise.
    near(v.Chaugharia[0].End, '08:29');
    near(v.Chaugharia[7].End, '17:53');
    near(v.Chaugharia[15].End, '31:08');
  });

  it('gives rahu, yam and gulik kaal and abhijit with start and end', () => {
    expect(v.RahuKaal.Name).toBe('Rahu Kaal');
    expect(v.YamKaal.Name).toBe('Yam Kaal');
    expect(v.GulikKaal.Name).toBe('Gulik Kaal');
    expect(v.Abhijit.Name).toBe('Abhijit');
    // Flattened to start, end, start, end, in the order of `expected`. Rahu, for example, starts
    // five eighths after sunrise: 07:08:09 + 6 h 42 min 46 s = 13:50:55, so 13:51.
    const got = [v.RahuKaal, v.YamKaal, v.GulikKaal, v.Abhijit].flatMap((p) => [p.Start, p.End]);
    // Thursday: rahu 6th eighth, yam 1st, gulik 3rd; abhijit the 8th of 15 muhurtas.
    const expected = ['13:51', '15:11', '07:08', '08:29', '09:49', '11:10', '12:09', '12:52'];
    got.forEach((clock, i) => {
      near(clock, expected[i]);
    });
  });

  it('names the special yoga of the night and the agnivaas of the day', () => {
    // Mrigashira from 22:49 IST is the 13th nakshatra from the Sun's P.Ashadha: Ravi yoga.
    expect(v.Yoga.map((y) => y.Name)).toEqual(['Ravi Yoga']);
    near(v.Yoga[0].Start, '22:49');
    // The yoga lasts to the next sunrise, not to midnight, hence an hour past 24.
    near(v.Yoga[0].End, '31:08');
    expect(v.Agnivaas.map((a) => a.Name)).toEqual(['Prithvi']);
    near(v.Agnivaas[0].End, '31:08');
  });

  it('gives the planet rows at 00:00 UT with marks, sign, degrees, nakshatra and charan', () => {
    expect(v.PlanetDegree.map((p) => p.Planet)).toEqual([
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ]);
    // The gaps skip Moon, Mercury, Venus and Saturn. For the Sun, 256.3468° − 240° leaves 16.3468°
    // in the ninth sign, and 256.3468 / 13.3333 = 19.23 gives the zero-based nakshatra index 19,
    // in its first quarter.
    const [sun, , mars, , jupiter, , , rahu, ketu] = v.PlanetDegree;
    // Swiss Ephemeris: the Sun at 256.3468° is Dhanu 16°20′48″, P.Ashadha charan 1.
    expect(sun).toEqual({
      Planet: 'Sun',
      Retro: '',
      Combust: '',
      Sign: 'Dhanu',
      Degree: '16:20:48',
      Nakshatra: almanacNames('en').nakshatra[19],
      Charan: '1',
    });
    // Mars 2.1° from the Sun: combust. Jupiter retrograde at 87.136°: Mithuna 27°08′, Punarvasu 3.
    expect([mars.Retro, mars.Combust]).toEqual(['', 'C']);
    expect([jupiter.Retro, jupiter.Combust, jupiter.Sign, jupiter.Charan]).toEqual(['R', '', 'Mithuna', '3']);
    // 87.136° is given to three decimals, about 3.6″, so the last digit of the seconds is left
    // open.
    expect(jupiter.Degree).toMatch(/^27:08:0\d$/);
    // Mean node 317.949°: Kumbha 17°56′, Shatabhisha; Ketu opposite in Simha.
    expect([rahu.Retro, rahu.Sign, rahu.Degree.slice(0, 5)]).toEqual(['R', 'Kumbha', '17:56']);
    // Ketu is Rahu plus or minus 180°: 317.949° − 180° = 137.949°, which is 17.949° into Simha, so
    // both show the same degrees and minutes.
    expect([ketu.Retro, ketu.Sign, ketu.Degree.slice(0, 5)]).toEqual(['R', 'Simha', '17:56']);
  });
});

describe('a day without special yoga', () => {
  it('answers an empty Yoga list', async () => {
    // Ujjain, Wednesday 2026-01-07: Magha then P.Phalguni, the Sun in P.Ashadha. Neither is a
    // Wednesday Sarvartha or Amrit Siddhi nakshatra, their counts from the Sun (18, 19) are not Ravi
    // yoga counts, and Wednesday has no pushkar yoga.
    const v = await muhurat({ ...UJJAIN, DOB: '07/01/2026' });
    expect(v.Yoga).toEqual([]);
    // The full hora list shows that only the yoga is absent, not the sunrise-based tables.
    expect(v.Hora).toHaveLength(24);
  });
});

describe('languages', () => {
  it.each(LANG_CODES.map((c) => [LANG_NAMES[c], c] as const))(
    'answers every text in %s',
    async (LangName, code) => {
      const names = almanacNames(code);
      const v = await muhurat({ ...UJJAIN, LangName });
      // `planet[4]` is Jupiter, ruler of the first hora on this Thursday; the date stays the same
      // for each language, so only the texts differ.
      expect(v.Hora[0].Name).toBe(names.planet[4]);
      expect(v.Chaugharia[0].Name).toBe(names.chaugharia.shubh);
      expect([v.RahuKaal.Name, v.YamKaal.Name, v.GulikKaal.Name, v.Abhijit.Name]).toEqual([
        names.labels.rahuKaal,
        names.labels.yamKaal,
        names.labels.gulikKaal,
        names.labels.abhijit,
      ]);
      expect(v.Yoga[0].Name).toBe(names.specialYoga.raviYoga);
      expect(v.Agnivaas[0].Name).toBe(names.agnivaas.prithvi);
      const jupiter = v.PlanetDegree[4];
      expect([jupiter.Planet, jupiter.Retro, jupiter.Sign]).toEqual([
        names.planet[4],
        names.marks.retro,
        names.rasi[2],
      ]);
      expect(v.PlanetDegree[2].Combust).toBe(names.marks.combust);
    },
  );
});

describe('a polar day', () => {
  it('answers with empty sunrise-based tables and full planet rows', async () => {
    // Tromsø under the midnight sun; Central European summer time.
    const v = await muhurat({
      ...UJJAIN,
      DOB: '21/6/2026',
      Latitude: '069:38:59N',
      Longitude: '018:57:22E',
      Zone: '15:00 E',
      TCorStr: 'D60',
    });
    expect(v.Hora).toEqual([]);
    expect(v.Chaugharia).toEqual([]);
    expect(v.RahuKaal).toEqual({ Name: 'Rahu Kaal', Start: '', End: '' });
    expect(v.Abhijit).toEqual({ Name: 'Abhijit', Start: '', End: '' });
    expect(v.Agnivaas.length).toBeGreaterThan(0);
    // With no sunrise to end the day, the last row ends at civil midnight instead of an hour like
    // 31:08.
    expect(v.Agnivaas.at(-1)!.End).toBe('24:00');
    expect(v.PlanetDegree).toHaveLength(9);
  });
});

describe('bad requests', () => {
  // Each row names the parameter the error must start with, the change made to the good query, and
  // the status. In the Zone row, 180° E is 720 minutes and D180 adds 180, together UTC+15:00.
  it.each([
    ['DOB', { DOB: '31/2/2026' }, 400],
    ['DOB', { DOB: '' }, 400],
    ['Latitude', { Latitude: '95:00:00N' }, 400],
    ['Longitude', { Longitude: '075:47:05X' }, 400],
    ['LangName', { LangName: 'French' }, 400],
    ['Zone', { Zone: '180:00 E', TCorStr: 'D180' }, 400],
    ['vCode', { vCode: 'wrong' }, 403],
  ] as const)('%s %o → %i naming the parameter', async (param, change, status) => {
    const res = await ask({ ...UJJAIN, ...change });
    expect(res.statusCode).toBe(status);
    expect(res.body.startsWith(`${param}:`)).toBe(true);
  });

  it('answers 400 for a missing parameter', async () => {
    // Takes `Zone` out of a copy, so the parameter is absent altogether rather than empty like the
    // `DOB` row above.
    const { Zone: _zone, ...rest } = UJJAIN;
    const res = await ask(rest);
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe('Zone: missing');
  });
});
