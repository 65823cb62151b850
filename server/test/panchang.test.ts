/*
 * Sends CallPanchangString requests to an app built in this process and checks the JSON tree
 * carried inside the XML answer. Two apps are built once and shared by the tests: one with the
 * default lunar month system, one with the amanta system. Successful answers go through the
 * panchang helper, which checks the envelope before it hands back the tree; refusals are read from
 * the raw response instead. One test leaves HTTP out and passes an altered engine day to
 * panchangVals, because it needs bhadra events at chosen hours. The expected names and times are
 * fixed values, so a change in the engine or in the wording shows up here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { almanacNames } from '@pavoli/catalogue';
import { dailyPanchang } from '@pavoli/engine';
import { type PanchangVals, PERIOD_MARKERS } from '@pavoli/catalogue/wire';
import { panchangVals } from '../src/methods/panchang';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY as UJJAIN, xmlText } from './helpers';

const M = PERIOD_MARKERS.English;
const H = PERIOD_MARKERS.Hindi;

const PATH = '/OstraMuhurtService/service.asmx/CallPanchangString';
/**
 * The tests send many requests in quick succession and expect 200 for each valid one, so the
 * request rate must not decide an answer.
 */
const SETTINGS = { ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 };

let app: FastifyInstance;
let amantaApp: FastifyInstance;
beforeAll(async () => {
  app = await buildApp(SETTINGS);
  amantaApp = await buildApp({ ...SETTINGS, lunarMonthSystem: 'amanta' });
});
afterAll(async () => {
  await app.close();
  await amantaApp.close();
});

/**
 * The default for `on` is evaluated at each call, so it picks up the app assigned in beforeAll and
 * not the undefined value of load time.
 */
async function panchang(query: Record<string, string>, on = app): Promise<PanchangVals> {
  const res = await on.inject({ method: 'GET', url: PATH, query });
  // The body is passed as the failure message, so an unexpected status shows the reason the
  // service gave.
  expect(res.statusCode, res.body).toBe(200);
  expect(res.headers['content-type']).toBe('text/xml; charset=utf-8');
  // The answer is JSON text inside an XML element: the XML is unwrapped first, then the text is
  // parsed.
  const answer = JSON.parse(xmlText(res.body));
  expect(Object.keys(answer)).toEqual(['PanchangVals']);
  return answer.PanchangVals;
}

/**
 * The top-level members in the order they must be sent. Comparing key lists checks this order,
 * which toEqual on the objects themselves would ignore.
 */
const MEMBERS = [
  'Mah',
  'Paksh',
  'Tithi',
  'MoonNakshatra',
  'Charan',
  'Yoga',
  'Karan',
  'MoonRasi',
  'National',
  'Chaitradi',
  'Kartikadi',
  'Duration',
  'SunRise',
  'SunSet',
  'MoonRise',
  'MoonSet',
  'SunRasiNiryan',
  'SunRasiSayan',
  'SunNakshatra',
  'Ayan',
  'Gola',
  'Season',
  'Panchak',
  'Gandmool',
  'Bhadra',
];

describe('CallPanchangString', () => {
  // Times past midnight count on from 24: the second tithi ends at 42:54, which is 18:54 of the
  // next day, and moonset at 29:56 is 05:56. The second karana ends with the first tithi at 22:23,
  // since a karana is half a tithi. Duration is 10:44 although the printed sunrise and sunset lie
  // 10:45 apart, so it cannot be worked out from the printed minutes. A day without a panchak,
  // gandmool or bhadra event carries the start marker with an empty Val.
  it('answers for Ujjain on 1 Jan 2026 in English with the whole tree', async () => {
    const p = await panchang(UJJAIN);
    expect(Object.keys(p)).toEqual(MEMBERS);
    // Pausha Shukla Trayodashi till 22:23, then Chaturdashi till 18:54 of the 2nd; sunrise 07:08.
    expect(p).toEqual({
      Mah: { Val: 'Pausha' },
      Paksh: { Val: 'Shukla', Name: 'Paksha', No: 1 },
      Tithi: {
        Tithi: { Name: 'Tithi', Type: 'Trayodashi', Val: '13', End: '22:23' },
        Tithi1: { Name: 'Tithi', Type: 'Chaturdashi', Val: '14', End: '42:54' },
      },
      MoonNakshatra: {
        MoonNakshatra: { Name: 'Nakshatra', Val: 'Rohini', End: '22:48' },
        MoonNakshatra1: { Name: 'Nakshatra', Val: 'Mrigashira', End: '44:04' },
      },
      Charan: { Val: '2' },
      Yoga: {
        Yoga: { Name: 'Yoga', Val: 'Shubha', End: '17:13' },
        Yoga1: { Name: 'Yoga', Val: 'Shukla', End: '37:07' },
      },
      Karan: {
        Karan: { Name: 'Karan', Val: 'Kaulava', End: '12:07' },
        Karan1: { Name: 'Karan', Val: 'Taitila', End: '22:23' },
        Karan2: { Name: 'Karan', Val: 'Gara', End: '32:38' },
      },
      MoonRasi: { MoonRasi: { Name: 'Moon Sign', Val: 'Vrishabha', End: '33:26' } },
      National: { Samvat: { Name: 'Shaka Samvat', Val: '1947' } },
      Chaitradi: { Samvat: { Val: '2082' } },
      Kartikadi: { Calendar: { Val: 'Kalayukta' }, Samvat: { Val: '2082' } },
      Duration: { Val: '10:44' },
      SunRise: { Val: '07:08' },
      SunSet: { Val: '17:53' },
      MoonRise: { Val: '15:36' },
      MoonSet: { Val: '29:56' },
      SunRasiNiryan: { Rasi: { No: 9, Val: 'Dhanu' } },
      SunRasiSayan: { No: 10, Val: 'Makara' },
      SunNakshatra: { Name: 'Nakshatra', Val: 'Purva Ashadha' },
      Ayan: { Name: 'Ayan', Val: 'Uttarayan' },
      Gola: { Name: 'Gola', Val: 'Dakshin' },
      Season: { No: 6, Val: 'Hemant' },
      Panchak: { Name: M.panchakStart, Val: '' },
      Gandmool: { Name: M.gandmoolStart, Val: '' },
      Bhadra: { Name: M.bhadraStart, Val: '' },
    });
  });

  it('answers the same day in Hindi, every text in Hindi and the numbers unchanged', async () => {
    const p = await panchang({ ...UJJAIN, LangName: 'Hindi' });
    expect(Object.keys(p)).toEqual(MEMBERS);
    expect(p.Mah.Val).toBe('पौष');
    expect(p.Paksh).toEqual({ Val: 'शुक्ल', Name: 'पक्ष', No: 1 });
    expect(p.Tithi.Tithi).toEqual({ Name: 'तिथि', Type: 'त्रयोदशी', Val: '13', End: '22:23' });
    expect(p.Kartikadi.Calendar.Val).toBe('कालयुक्त');
    expect(p.SunRasiNiryan.Rasi).toEqual({ No: 9, Val: 'धनु' });
    expect(p.Panchak.Name).toBe(H.panchakStart);
    expect(p.SunRise.Val).toBe('07:08');
    // No Latin letters left in any text but the times.
    const texts = JSON.stringify(p).match(/"(Val|Name|Type)":"[^"]*"/g) ?? [];
    // The key is cut off first, because "Val", "Name" and "Type" are themselves Latin letters.
    // Numeric members such as No have no quotes around their value and are not matched.
    for (const t of texts) expect(t.replace(/^"(Val|Name|Type)":/, '')).not.toMatch(/[A-Za-z]/);
  });

  // Both fortnights end in Val "0", so only Type and the paksha number, 1 for the bright half and
  // 2 for the dark, tell full moon from new moon. The dates come with and without leading zeros,
  // and both forms must be accepted.
  it.each([
    // Pausha Purnima, 3 Jan 2026; Magha Amavasya at sunrise on 18 Jan 2026.
    ['3/1/2026', 'English', 'Purnima', 1],
    ['03/01/2026', 'Hindi', 'पूर्णिमा', 1],
    ['18/1/2026', 'English', 'Amavasya', 2],
    ['18/01/2026', 'Hindi', 'अमावस्या', 2],
  ])('on %s (%s) the fifteenth tithi is sent as Val "0" and Type %s', async (DOB, LangName, type, paksh) => {
    const p = await panchang({ ...UJJAIN, DOB, LangName });
    expect(p.Tithi.Tithi).toMatchObject({ Val: '0', Type: type });
    expect(p.Paksh.No).toBe(paksh);
  });

  it('lists a kshaya tithi as a further entry and an adhik month with its prefix', async () => {
    // 6 Jan 2026: Krishna Tritiya, then Chaturthi (kshaya), then Panchami begins before sunrise.
    const k = await panchang({ ...UJJAIN, DOB: '6/1/2026' });
    // A kshaya tithi begins and ends between two sunrises, so three tithis touch this day and a
    // third entry is needed. Their numbers still run on without a gap: 3, 4, 5.
    expect(Object.keys(k.Tithi)).toEqual(['Tithi', 'Tithi1', 'Tithi2']);
    expect(Object.values(k.Tithi).map((e) => e.Val)).toEqual(['3', '4', '5']);
    expect((await panchang({ ...UJJAIN, DOB: '20/5/2026' })).Mah.Val).toBe('Adhik Jyeshtha');
    expect((await panchang({ ...UJJAIN, DOB: '20/5/2026', LangName: 'Hindi' })).Mah.Val).toBe('अधिक ज्येष्ठ');
  });

  it('names the Krishna paksha by the next month, or by the amanta month when so set', async () => {
    // 10 Jan 2026: amanta Pausha Krishna = purnimanta Magha Krishna.
    const q = { ...UJJAIN, DOB: '10/1/2026' };
    // The same query goes to both apps, so only the month setting can account for the different
    // name.
    expect((await panchang(q)).Mah.Val).toBe('Magha');
    expect((await panchang(q, amantaApp)).Mah.Val).toBe('Pausha');
  });

  it('sends two bhadra events of a day as the nested pair first, then the record pair', async () => {
    // 2 Jan 2026: a Vishti karana begins after sunrise and ends before the next one.
    const b = (await panchang({ ...UJJAIN, DOB: '2/1/2026' })).Bhadra;
    // With two events the earlier one sits in the nested Bhadra and the later one in the record's
    // own Name and Val. Bhadra1 is used only when there is a third.
    expect(b.Bhadra?.Name).toBe(M.bhadraStart);
    expect(b.Name).toBe(M.bhadraEnd);
    expect(b.Bhadra1).toBeUndefined();
    // Turns "HH:MM" into minutes, so hours beyond 24 still compare in the right order: "25:36"
    // gives 1536.
    const clock = (v: string) => Number(v.slice(0, 2)) * 60 + Number(v.slice(3));
    expect(clock(b.Bhadra!.Val)).toBeLessThan(clock(b.Val));
    // 20 Jan 2026: panchak begins.
    const pa = (await panchang({ ...UJJAIN, DOB: '20/1/2026' })).Panchak;
    expect(pa.Name).toBe(M.panchakStart);
    expect(pa.Val).toMatch(/^\d\d:\d\d$/);
  });

  // The literals the app's screen compares the markers with, byte for byte.
  // Order: panchak start, panchak end, gandmool start, gandmool end, bhadra start, bhadra end.
  const MARKERS = {
    English: [M.panchakStart, M.panchakEnd, M.gandmoolStart, M.gandmoolEnd, M.bhadraStart, M.bhadraEnd],
    Hindi: [H.panchakStart, H.panchakEnd, H.gandmoolStart, H.gandmoolEnd, H.bhadraStart, H.bhadraEnd],
    Punjabi: ['ਪਂਚਕ ਪ੍ਰਾਰਮ੍ਭ', 'ਪਂਚਕ ਸਮਾਪ੍ਤ', 'ਗਂਡਮੂਲ ਪ੍ਰਾਰਮ੍ਭ', 'ਗਂਡਮੂਲ ਸਮਾਪ੍ਤ', 'ਭਦ੍ਰਾ ਪ੍ਰਾਰਮ੍ਭ', 'ਭਦ੍ਰਾ ਸਮਾਪ੍ਤ'],
    Oriya: ['ପଂଚକ ପ୍ରାରମ୍ଭ', 'ପଂଚକ ସମାପ୍ତ', 'ଗଣ୍ଡମୂଳ ପ୍ରାରମ୍ଭ', 'ଗଣ୍ଡମୂଳ ସମାପ୍ତ', 'ଭଦ୍ରା ପ୍ରାରମ୍ଭ', 'ଭଦ୍ରା ସମାପ୍ତ'],
    Bengali: ['পংচক প্রারম্ভ', 'পংচক সমাপ্ত', 'গংডমূল প্রারম্ভ', 'গংডমূল সমাপ্ত', 'ভদ্রা প্রারম্ভ', 'ভদ্রা সমাপ্ত'],
    Gujarati: ['પંચક પ્રારમ્ભ', 'પંચક સમાપ્ત', 'ગંડમૂલ પ્રારમ્ભ', 'ગંડમૂલ સમાપ્ત', 'ભદ્રા પ્રારમ્ભ', 'ભદ્રા સમાપ્ત'],
  } as const;

  // Each entry becomes one test with the language and its six markers, which are read by position,
  // so the order within the lists matters. Promise.all returns the answers in the order of the
  // dates, whichever finishes first, and the destructuring relies on that.
  it.each(Object.entries(MARKERS))(
    'marks panchak, gandmool and bhadra with the %s literals',
    async (LangName, m) => {
      // 20 Jan 2026: panchak begins; 25 Jan: it ends; 24 Jan: gandmool begins; 26 Jan: it ends;
      // 2 Jan: a bhadra begins and ends.
      const [panchak, panchakEnd, gandmool, gandmoolEnd, bhadra] = await Promise.all(
        ['20/1/2026', '25/1/2026', '24/1/2026', '26/1/2026', '2/1/2026'].map((DOB) =>
          panchang({ ...UJJAIN, DOB, LangName }),
        ),
      );
      // 25:36 on the 20th is 01:36 on the 21st, still counted to the day before because the next
      // sunrise has not come. From there to 13:36 on the 25th this panchak lasts four and a half
      // days.
      expect([panchak.Panchak, panchakEnd.Panchak]).toEqual([
        { Name: m[0], Val: '25:36' },
        { Name: m[1], Val: '13:36' },
      ]);
      // Start and end fall on different days, 46 hours and 17 minutes apart, so each of the two
      // answers holds a single event in the record's own fields.
      expect([gandmool.Gandmool, gandmoolEnd.Gandmool]).toEqual([
        { Name: m[2], Val: '14:16' },
        { Name: m[3], Val: '12:33' },
      ]);
      expect([bhadra.Bhadra.Bhadra?.Name, bhadra.Bhadra.Name]).toEqual([m[4], m[5]]);
      // Times and numbers do not depend on the language.
      expect(bhadra.SunRise.Val).toBe('07:08');
      expect(Object.keys(bhadra)).toEqual(MEMBERS);
    },
  );

  it('places one, two or three bhadra events where the screen reads them', () => {
    // A real engine day supplies all the other members; 330 is the offset from UTC in minutes,
    // that is 5 hours 30.
    const day = dailyPanchang(
      { year: 2026, month: 1, day: 1 },
      { latitude: 23.1793, longitude: 75.7849 },
      330,
    );
    const at = (h: number) => day.frame.civilMidnight + h * 3_600_000;
    // Replaces only the bhadra events of the day and spaces them six hours apart from 08:00, so up
    // to three events fall at 08:00, 14:00 and 20:00.
    const lay = (kinds: ('start' | 'end')[]) =>
      panchangVals(
        { ...day, bhadra: kinds.map((kind, i) => ({ kind, ms: at(8 + 6 * i) })) },
        almanacNames('en'),
      ).Bhadra;
    // A single event takes the record's own fields and no nested entry appears, even when that
    // event is an end.
    expect(lay(['end'])).toEqual({ Name: M.bhadraEnd, Val: '08:00' });
    expect(lay(['start', 'end'])).toEqual({
      Name: M.bhadraEnd,
      Val: '14:00',
      Bhadra: { Name: M.bhadraStart, Val: '08:00' },
    });
    // With three events the middle one holds the record's own fields, the first is nested as
    // Bhadra and the third as Bhadra1. Read as Bhadra, own fields, Bhadra1, they are in order of
    // time for two events as well.
    expect(lay(['end', 'start', 'end'])).toEqual({
      Name: M.bhadraStart,
      Val: '14:00',
      Bhadra: { Name: M.bhadraEnd, Val: '08:00' },
      Bhadra1: { Name: M.bhadraEnd, Val: '20:00' },
    });
  });

  it.each([
    // New York in January (UTC−5), Sydney in daylight time (UTC+11), Tromsø under the midnight Sun.
    [
      'New York',
      { DOB: '15/1/2026', Latitude: '040:42:46N', Longitude: '074:00:22W', Zone: '75:00 W', TCorStr: 'S' },
    ],
    [
      'Sydney',
      { DOB: '15/1/2026', Latitude: '033:52:07S', Longitude: '151:12:33E', Zone: '150:00 E', TCorStr: 'D60' },
    ],
  ])('answers west of Greenwich and south of the equator: %s', async (_name, place) => {
    // The zone is given as a meridian: 75 degrees west is five hours behind UTC, and 150 degrees
    // east with D60 is ten hours ahead plus one.
    const p = await panchang({ ...UJJAIN, ...place });
    const minutes = (v: string) => Number(v.slice(0, 2)) * 60 + Number(v.slice(3));
    // Local morning sunrise and evening sunset: the offset was turned back correctly.
    expect(minutes(p.SunRise.Val)).toBeGreaterThan(5 * 60);
    // The bounds are wide enough for the season but not for a wrong sign: taking New York's -300
    // minutes as +300 would move the clock by ten hours.
    expect(minutes(p.SunRise.Val)).toBeLessThan(8 * 60);
    expect(minutes(p.SunSet.Val)).toBeGreaterThan(16 * 60);
    expect(minutes(p.SunSet.Val)).toBeLessThan(21 * 60);
  });

  it('answers beyond the polar circle in midsummer with empty sun times', async () => {
    const p = await panchang({
      ...UJJAIN,
      DOB: '21/6/2026',
      Latitude: '069:38:57N',
      Longitude: '018:57:19E',
      Zone: '15:00 E',
      TCorStr: 'D60',
    });
    // Without a sunrise or sunset there is no day length either, so all three are empty texts and
    // the request still succeeds.
    expect([p.SunRise.Val, p.SunSet.Val, p.Duration.Val]).toEqual(['', '', '']);
    // The end of a tithi depends on the angle between Moon and Sun, not on a sunrise, so it still
    // has a time.
    expect(p.Tithi.Tithi.End).toMatch(/^\d\d:\d\d$/);
  });

  // Each case spoils one parameter and leaves the others valid, so the name at the start of the
  // body must be that of the spoilt one. Some values have the right form but are out of range,
  // such as 31 February or 190 degrees; others have the wrong form, such as a zone without its E
  // or W.
  it.each([
    ['DOB', { DOB: '31/2/2026' }],
    ['DOB', { DOB: '2026-01-01' }],
    ['TOB', { TOB: '25:00:00' }],
    ['Latitude', { Latitude: '23.18' }],
    ['Longitude', { Longitude: '190:00:00E' }],
    ['Zone', { Zone: '82:30' }],
    ['TCorStr', { TCorStr: 'X' }],
    ['AyanCode', { AyanCode: 'R' }],
    ['LangName', { LangName: 'Klingon' }],
  ])('refuses a bad %s with 400 naming it', async (param, bad) => {
    const res = await app.inject({ method: 'GET', url: PATH, query: { ...UJJAIN, ...bad } });
    expect(res.statusCode).toBe(400);
    expect(res.body.startsWith(`${param}:`)).toBe(true);
  });

  it('refuses a missing parameter with 400 and a wrong access code with 403', async () => {
    // Takes Zone out of a copy, so the parameter is absent from the request and not merely empty.
    const { Zone: _zone, ...noZone } = UJJAIN;
    const missing = await app.inject({ method: 'GET', url: PATH, query: noZone });
    expect(missing.statusCode).toBe(400);
    expect(missing.body).toMatch(/^Zone:/);
    // The other parameters are valid, so the 403 can only come from the access code.
    const wrong = await app.inject({ method: 'GET', url: PATH, query: { ...UJJAIN, vCode: 'nope' } });
    expect(wrong.statusCode).toBe(403);
  });
});
