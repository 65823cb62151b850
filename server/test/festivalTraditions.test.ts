// The tradition a caller asks for on the festival side (how months are named, which day of a split
// observance is the day), through the service on a loopback port.
import { almanacNames } from '@pavoli/catalogue';
import type {
  FestivalDetailRecord,
  FestivalRecord,
  PanchangVals,
  UpcomingFestivalRecord,
} from '@pavoli/catalogue/wire';
import type { FastifyInstance } from 'fastify';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY, xmlText } from './helpers';

const FS = '/FSService/service.asmx';
const PANCHANG = '/OstraMuhurtService/service.asmx/CallPanchangString';
const CODE = DEFAULT_SETTINGS.festivalCode;
// the upcoming list counts from the service's day: 1 August 2025, noon in India
const SETTINGS = { ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, now: () => Date.UTC(2025, 7, 1, 6, 30) };
/**
 * The panchang method's notation for the same spot: 28 + 36/60 + 50/3600 is 28.6139 degrees. The
 * zone is given as a meridian, and 82.5 degrees at 4 minutes a degree make 330 minutes, or +05:30.
 */
const DELHI = { Latitude: '028:36:50N', Longitude: '077:12:32E', Zone: '82:30 E', TCorStr: 'S' };

let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await buildApp(SETTINGS);
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/**
 * The status is handed back unchecked for the refusal tests; json below is the variant that
 * insists on a 200.
 */
async function get(path: string, query: Record<string, string>) {
  const res = await fetch(`${base}${path}?${new URLSearchParams(query)}`);
  return { status: res.status, body: await res.text() };
}

async function json<T>(path: string, query: Record<string, string>): Promise<T> {
  const res = await get(path, query);
  expect(res.status, res.body).toBe(200);
  return JSON.parse(res.body) as T;
}

/** Epoch seconds of India's midnight that starts a date. */
const midnight = (y: number, m: number, d: number) => String(Date.UTC(y, m - 1, d) / 1000 - 330 * 60);

/**
 * Dates are [year, month, day] with months from 1. midnight turns them into India's midnight, so
 * midnight(2026, 1, 1) is "1767205800". Whatever is in extra goes last and can replace a
 * parameter.
 */
const list = (from: readonly [number, number, number], to: readonly [number, number, number], extra = {}) =>
  json<FestivalRecord[]>(`${FS}/FestivalList`, {
    StartDate: midnight(...from),
    EndDate: midnight(...to),
    Code: CODE,
    ...extra,
  });

/**
 * The answer is an array holding the one record, hence the destructuring in the tests. For an id
 * that recurs within the year, pass Date to say which occurrence is meant.
 */
const detail = (id: number, year: number, extra: Record<string, string> = {}) =>
  json<FestivalDetailRecord[]>(`${FS}/FestivalDetail`, {
    ID: String(id),
    year: String(year),
    Code: CODE,
    ...extra,
  });

/**
 * The reason is the last section of the text, so cutting at the last heading keeps month names in
 * the description itself from satisfying a check. With no heading at all only the final character
 * is left, and the checks fail.
 */
const why = (html: string) => html.slice(html.lastIndexOf('<h3>'));

describe('the festival side refuses a tradition it does not know', () => {
  // 'hindi' stands here because values are matched with their capitals: 'Hindi' is accepted, the
  // lower-case form is not.
  it.each([
    ['LangName', 'Klingon'],
    ['LangName', 'hindi'],
    ['LunarMonths', 'solar'],
    ['Observance', 'iskcon'],
  ])('%s=%s → 400 naming it', async (param, value) => {
    for (const [path, q] of [
      [`${FS}/FestivalList`, { StartDate: midnight(2026, 1, 1), EndDate: midnight(2027, 1, 1), Code: CODE }],
      [`${FS}/FestivalDetail`, { ID: '50', year: '2025', Code: CODE }],
      [`${FS}/UpcomingFestival`, { Code: CODE }],
      ['/festivals/2026.ics', {}],
    ] as const) {
      // Each query is valid until the one parameter is added, so the 400 must come from that
      // parameter, and the body has to name it.
      const res = await get(path, { ...q, [param]: value });
      expect(res.status, path).toBe(400);
      expect(res.body, path).toContain(param);
    }
  });
});

describe('LunarMonths names the dark half as the panchang does', () => {
  it.each([
    // the new moon of 30 December 2024, and of 18 January 2026 and 7 January 2027
    [[2024, 12, 30], 'Margashirsha Amavasya (Somvati)', 'Pausha Amavasya (Somvati)'],
    [[2026, 1, 18], 'Pausha Amavasya', 'Magha Amavasya'],
    [[2026, 12, 8], 'Kartika Amavasya (Bhaumvati)', 'Margashirsha Amavasya (Bhaumvati)'],
    [[2027, 1, 7], 'Margashirsha Amavasya', 'Pausha Amavasya'],
    // a full moon keeps its month in both
    [[2026, 12, 23], 'Margashirsha Purnima', 'Margashirsha Purnima'],
  ] as const)('on %j: amanta %s, purnimanta %s', async ([y, m, d], amanta, purnimanta) => {
    // The end of a one-day range. Date.UTC carries a day past the end of the month into the next,
    // and the parts are then read back in UTC so that the machine's own zone plays no role.
    const next = new Date(Date.UTC(y, m - 1, d + 1));
    // Called without an argument, it sends no LunarMonths at all, which is how the service's own
    // setting is reached.
    const titles = async (LunarMonths?: string) =>
      (
        await list([y, m, d], [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()], {
          ...(LunarMonths ? { LunarMonths } : {}),
        })
      ).map((f) => f.title);
    expect(await titles('amanta')).toContain(amanta);
    expect(await titles('purnimanta')).toContain(purnimanta);
    // absent: the service's setting, purnimanta
    expect(await titles()).toContain(purnimanta);
  });

  it('explains 26 August 2024 (Janmashtami) with the month of each reckoning', async () => {
    // One and the same dark half has two names: amanta months end at the new moon, purnimanta
    // months at the full moon, so the purnimanta name runs one month ahead in the dark half.
    // Krishna Ashtami on 26 August 2024 is therefore in Shravana by the first and in Bhadrapada by
    // the second, while the day itself is unchanged.
    const [purnimanta] = await detail(50, 2024);
    expect(purnimanta.date).toBe('2024-08-26');
    expect(why(purnimanta.longdesc)).toContain('Krishna Ashtami of Bhadrapada');
    const [amanta] = await detail(50, 2024, { LunarMonths: 'amanta' });
    expect(why(amanta.longdesc)).toContain('Krishna Ashtami of Shravana');
    // the other reckoning's name of a monthly dark half, said once in its text
    const [kalashtami] = await detail(479, 2024, { Date: '2024-08-26' });
    expect(kalashtami.title).toBe('Bhadrapada Kalashtami');
    expect(kalashtami.longdesc).toContain(
      'where months end at the new moon, this dark half is counted as Shravana Krishna',
    );
    // The address name keeps the amanta month even where the title says Bhadrapada, so the two
    // must not be derived from each other.
    expect(kalashtami.urlname).toBe('shravana-kalashtami');
  });

  it('marks the Mondays of Shravana that the amanta reckoning counts in Ashadha as the North’s', async () => {
    // Id 36 recurs on each of these Mondays, so the start is kept in the text to tell them apart.
    const mondays = async (LunarMonths: string) =>
      (await list([2026, 8, 1], [2026, 8, 20], { LunarMonths }))
        .filter((f) => f.id === 36)
        .map((f) => `${f.start} ${f.title}`);
    // the new moon that ends amanta Ashadha: 12 August 2026
    expect(await mondays('amanta')).toEqual([
      '2026-08-03 Shravan Somvar (North Indian)',
      '2026-08-10 Shravan Somvar (North Indian)',
      '2026-08-17 Shravan Somvar',
    ]);
    expect(await mondays('purnimanta')).toEqual([
      '2026-08-03 Shravan Somvar',
      '2026-08-10 Shravan Somvar',
      '2026-08-17 Shravan Somvar',
    ]);
  });

  it('keeps the answers of the two reckonings apart in the answer cache', async () => {
    const q = { Date: '2024-12-30' };
    // The order matters: default, amanta, default again. If the cache key left out LunarMonths,
    // the second answer would repeat the first; if the second overwrote the first, the third would
    // show it.
    const first = (await detail(411, 2024, q))[0].title;
    const other = (await detail(411, 2024, { ...q, LunarMonths: 'amanta' }))[0].title;
    expect([first, other, (await detail(411, 2024, q))[0].title]).toEqual([
      'Pausha Amavasya (Somvati)',
      'Margashirsha Amavasya (Somvati)',
      'Pausha Amavasya (Somvati)',
    ]);
  });
});

/** The month a text names: "Adhik Jyeshtha", "Jyeshtha Adhika …", "… of Adhik Jyeshtha". */
const MONTHS = almanacNames('en').month;
const MONTH = `(${MONTHS.join('|')})`;
/**
 * Gives the month in the panchang's wording, so "Jyeshtha Adhika Purnima" becomes "Adhik
 * Jyeshtha". The pattern is tied to the start and needs a space after the month, so a title that
 * does not open with a month gives undefined and is left out of the walk.
 */
const titleMonth = (title: string) => {
  const m = new RegExp(`^${MONTH}( Adhika)? `).exec(title);
  return m ? `${m[2] ? 'Adhik ' : ''}${m[1]}` : undefined;
};
/**
 * Reads the month and the half from the reason: "Krishna Ashtami of Bhadrapada" gives Bhadrapada
 * with paksha 2, and "Purnima of Adhik Jyeshtha" gives Adhik Jyeshtha with paksha 1. The numbers
 * are those of the panchang's Paksh.No. A reason without such a phrase gives undefined.
 */
const whyMonth = (html: string) => {
  const m = new RegExp(`(Shukla|Krishna|Purnima|Amavasya)(?: \\w+)? of (Adhik )?${MONTH}`).exec(why(html));
  return m ? { month: `${m[2] ?? ''}${m[3]}`, paksha: /Shukla|Purnima/.test(m[1]) ? 1 : 2 } : undefined;
};

describe.each(['amanta', 'purnimanta'])('a walk through 2026 with LunarMonths=%s', (LunarMonths) => {
  // Three sources have to agree for one date: the title from the list, the reason from the detail
  // and Mah from the panchang. That takes a request for each day with a month in a title and
  // another for each such festival, hence the long timeout at the end.
  it('names one month for a day in the panchang, the festival titles and the why paragraphs', async () => {
    const festivals = await list([2026, 1, 1], [2027, 1, 1], { LunarMonths });
    const byDate = new Map<string, FestivalRecord[]>();
    for (const f of festivals) byDate.set(f.start, [...(byDate.get(f.start) ?? []), f]);
    const wrong: string[] = [];
    let compared = 0;
    let adhik = 0;
    // Steps in UTC, where a day is 86,400,000 ms, so no change of clocks can skip or repeat a
    // date.
    for (let day = Date.UTC(2026, 0, 1); day < Date.UTC(2027, 0, 1); day += 86_400_000) {
      const d = new Date(day);
      const date = d.toISOString().slice(0, 10);
      const named = (byDate.get(date) ?? []).filter((f) => titleMonth(f.title));
      // Days without a month in a title have nothing to compare, and skipping them saves a
      // panchang request.
      if (named.length === 0) continue;
      // Delhi's place and zone replace Ujjain's, so that the panchang's sunrise belongs to the
      // place the festivals are reckoned for.
      const res = await get(PANCHANG, {
        ...UJJAIN_QUERY,
        ...DELHI,
        DOB: `${d.getUTCDate()}/${d.getUTCMonth() + 1}/2026`,
        LunarMonths,
      });
      const p = JSON.parse(xmlText(res.body)).PanchangVals as PanchangVals;
      for (const f of named) {
        const month = titleMonth(f.title)!;
        const [{ longdesc }] = await detail(f.id, 2026, { Date: date, LunarMonths });
        const said = whyMonth(longdesc);
        // Title and reason are compared before the day can be skipped below, since they must agree
        // whatever the panchang says at sunrise.
        if (said && said.month !== month) wrong.push(`${date} ${f.title}: why says ${said.month}`);
        // a day whose sunrise is already in the other half: its panchang month may be the next one
        if (said && said.paksha !== p.Paksh.No) continue;
        compared++;
        if (month.startsWith('Adhik')) adhik++;
        if (month !== p.Mah.Val) wrong.push(`${date} ${f.title}: panchang says ${p.Mah.Val}`);
      }
    }
    // Disagreements are gathered over the whole year and shown together. The two floors after this
    // make sure that enough days, and enough in the added month, were really compared.
    expect(wrong).toEqual([]);
    expect(compared).toBeGreaterThan(150);
    // Adhik Jyeshtha, 17 May – 15 June 2026
    expect(adhik).toBeGreaterThan(8);
  }, 120_000);
});

describe('Observance chooses the day of a split observance', () => {
  // Takes list records, which carry start, as well as upcoming ones, which carry date, and writes
  // both in the same form.
  const janmashtami = (records: { id: number; title: string; start?: string; date?: string }[]) =>
    records.filter((r) => r.id === 50 || r.id === 51).map((r) => `${r.id} ${r.start ?? r.date} ${r.title}`);

  it('moves Janmashtami 2025 to 16 August under Vaishnava, keeping the Smarta day as the variant', async () => {
    const span = [
      [2025, 8, 1],
      [2025, 9, 1],
    ] as const;
    expect(janmashtami(await list(...span))).toEqual([
      '50 2025-08-15 Krishna Janmashtami',
      '51 2025-08-16 Janmashtami (Vaishnava)',
    ]);
    // Smarta is the default: asking for it by name changes nothing.
    expect(janmashtami(await list(...span, { Observance: 'smarta' }))).toEqual(
      janmashtami(await list(...span)),
    );
    // The ids follow the role and not the day: 50 is the day of the chosen tradition and 51 the
    // other one. Under Vaishnava they trade dates, the variant is relabelled (Smarta), and as it
    // now falls earlier it comes first.
    expect(janmashtami(await list(...span, { Observance: 'vaishnava' }))).toEqual([
      '51 2025-08-15 Krishna Janmashtami (Smarta)',
      '50 2025-08-16 Krishna Janmashtami',
    ]);
    const upcoming = await json<UpcomingFestivalRecord[]>(`${FS}/UpcomingFestival`, {
      Code: CODE,
      Observance: 'vaishnava',
    });
    expect(janmashtami(upcoming)).toEqual([
      '51 2025-08-15 Krishna Janmashtami (Smarta)',
      '50 2025-08-16 Krishna Janmashtami',
    ]);
  });

  it('gives the main id the Vaishnava day, reason and text in the detail', async () => {
    const [smarta] = await detail(50, 2025);
    const [vaishnava] = await detail(50, 2025, { Observance: 'vaishnava' });
    expect([smarta.date, vaishnava.date]).toEqual(['2025-08-15', '2025-08-16']);
    expect(vaishnava.title).toBe('Krishna Janmashtami');
    // The address name belongs to the id, so it stays the same although the day has moved.
    expect(vaishnava.urlname).toBe(smarta.urlname);
    expect(vaishnava.longdesc).toContain('Vaishnava traditions, including ISKCON');
    // the Smarta day by the Ashtami at midnight, the Vaishnava one by the Ashtami at sunrise
    expect(why(smarta.longdesc)).toContain(
      '15 August 2025: Krishna Ashtami of Bhadrapada prevails at midnight',
    );
    expect(why(vaishnava.longdesc)).toContain(
      '16 August 2025: Krishna Ashtami of Bhadrapada prevails at sunrise',
    );
    // The variant's id can be asked for too, and has to give the same day and title as the list
    // does.
    const [variant] = await detail(51, 2025, { Observance: 'vaishnava' });
    expect([variant.date, variant.title]).toEqual(['2025-08-15', 'Krishna Janmashtami (Smarta)']);
  });

  it('shows one entry where both days are one (Janmashtami 2026), and moves Ekadashis and Rama Navami', async () => {
    const y2026 = await list([2026, 1, 1], [2027, 1, 1], { Observance: 'vaishnava' });
    // Both rules give 4 September 2026, so there is no variant entry under 51 and no (Smarta)
    // label.
    expect(janmashtami(y2026)).toEqual(['50 2026-09-04 Krishna Janmashtami']);
    const plain = await list([2026, 1, 1], [2027, 1, 1]);
    const at = (records: FestivalRecord[], id: number) =>
      records.filter((r) => r.id === id).map((r) => `${r.start} ${r.title}`);
    // Rama Navami (10), its Vaishnava day (694); Yogini Ekadashi (196) and its Vaishnava day (198)
    expect(at(plain, 10)).toEqual(['2026-03-26 Rama Navami']);
    expect(at(plain, 694)).toEqual(['2026-03-27 Rama Navami (Vaishnava)']);
    expect(at(y2026, 10)).toEqual(['2026-03-27 Rama Navami']);
    expect(at(y2026, 694)).toEqual(['2026-03-26 Rama Navami (Smarta)']);
    expect(at(plain, 196)).toEqual(['2026-07-10 Yogini Ekadashi']);
    expect(at(plain, 198)).toEqual(['2026-07-11 Vaishnava Yogini Ekadashi']);
    expect(at(y2026, 196)).toEqual(['2026-07-11 Yogini Ekadashi']);
    expect(at(y2026, 198)).toEqual(['2026-07-10 Yogini Ekadashi (Smarta)']);
    // every other entry stays as it was
    const rest = (records: FestivalRecord[]) =>
      records.filter((r) => ![10, 694, 50, 51].includes(r.id) && !/Ekadashi/.test(r.title));
    expect(rest(y2026)).toEqual(rest(plain));
  });

  it('dates the calendar file by the same choice', async () => {
    const res = await get('/festivals/2025.ics', { Observance: 'vaishnava' });
    const events = new ICAL.Component(ICAL.parse(res.body)).getAllSubcomponents('vevent');
    // The titles on one date that mention Janmashtami. Comparing the whole array also shows that
    // no second entry for it stands on that date.
    const summary = (date: string) =>
      events
        .filter((e) => e.getFirstPropertyValue('dtstart')?.toString() === date)
        .map((e) => String(e.getFirstPropertyValue('summary')))
        .filter((s) => /Janmashtami/.test(s));
    expect(summary('2025-08-16')).toEqual(['Krishna Janmashtami']);
    expect(summary('2025-08-15')).toEqual(['Krishna Janmashtami (Smarta)']);
  });
});
