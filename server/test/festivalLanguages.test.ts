// The festival answers in the six languages, through the service on a loopback port: the plumbing
// over a small written language, and each language's whole year.
import { LANG_NAMES } from '@pavoli/catalogue';
import {
  EN_FRAME,
  EN_WHY,
  FestivalBook,
  type FestivalLanguage,
  LANGUAGE_SCRIPTS,
  MONTHLY_SERIES_LIST,
  type OtherLang,
  scriptShare,
} from '@pavoli/catalogue/festivals';
import { FESTIVAL_LANGUAGES } from '@pavoli/catalogue/festivals/languages';
import type { FestivalDetailRecord, FestivalRecord, UpcomingFestivalRecord } from '@pavoli/catalogue/wire';
import Fastify, { type FastifyInstance } from 'fastify';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import festivalMethods from '../src/methods/festivals';
import { DEFAULT_SETTINGS } from '../src/settings';

const FS = '/FSService/service.asmx';
const CODE = DEFAULT_SETTINGS.festivalCode;
/**
 * The clock stands at 06:30 UTC on 1 August 2026, as months count from 0 in Date.UTC, so the
 * upcoming list does not change with the day of the run.
 */
const SETTINGS = { ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, now: () => Date.UTC(2026, 7, 1, 6, 30) };
/**
 * Epoch seconds of midnight in India: 19,800 s is five and a half hours, so 1 January 2026 starts
 * at 1767225600 - 19800 = 1767205800.
 */
const YEAR = {
  StartDate: String(Date.UTC(2026, 0, 1) / 1000 - 19_800),
  EndDate: String(Date.UTC(2027, 0, 1) / 1000 - 19_800),
};
/**
 * The least share of a text, as scriptShare measures it, that must be in the language's script. It
 * stays below 1 so that a text may hold some characters of another script and still pass.
 */
const MIN_SHARE = 0.6;

/**
 * Port 0 lets the system pick a free port, so test files can run side by side. The getter reads
 * the body as text before it checks the status, so a failure shows what the service said, and it
 * parses JSON only when asked: the same call serves byte comparisons and the calendar file. The
 * caller still has to close the app.
 */
async function serve(app: FastifyInstance) {
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return async <T = unknown>(path: string, query: Record<string, string>) => {
    const res = await fetch(`${base}${path}?${new URLSearchParams(query)}`);
    const body = await res.text();
    expect(res.status, body).toBe(200);
    return { body, json: () => JSON.parse(body) as T };
  };
}

/** A few Hindi texts: the rest of the language is not written. */
const FIXTURE: FestivalLanguage = {
  observances: { 'rama-navami': { title: 'राम नवमी', shortdesc: 'राम का जन्मदिन।', longdesc: '<p>राम।</p>' } },
  ekadashi: {},
  series: {
    ...(Object.fromEntries(
      MONTHLY_SERIES_LIST.map((s) => [s, { name: '', shortdesc: '', body: '' }]),
    ) as FestivalLanguage['series']),
    purnima: { name: 'पूर्णिमा', shortdesc: '{M} की पूर्णिमा।', body: '<p>पूर्णिमा।</p>' },
  },
  frame: EN_FRAME,
  why: { ...EN_WHY, heading: 'यह तिथि क्यों', tithiOfMonth: '{month} {bare}' },
};

describe('a language through the festival methods', () => {
  let app: FastifyInstance;
  let get: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    app = Fastify();
    // Only the festival plugin is registered, on a bare Fastify, with a book whose Hindi is the
    // small fixture. A Hindi title can then come only from what the fixture holds or from the
    // names that are composed with it.
    await app.register(festivalMethods, { settings: SETTINGS, book: new FestivalBook({ hi: FIXTURE }) });
    get = await serve(app);
  });
  afterAll(() => app.close());

  it('titles what is written in the language, the same ids and days, and keeps each language apart', async () => {
    // An absent LangName is left out of the query altogether, which is the default case the last
    // checks compare with 'English'.
    const list = (LangName?: string) =>
      get<FestivalRecord[]>(`${FS}/FestivalList`, { ...YEAR, Code: CODE, ...(LangName ? { LangName } : {}) });
    const english = (await list()).json();
    const hindi = (await list('Hindi')).json();
    // Id and start are compared in list order, so a language may change the texts but neither the
    // days, the order nor the number of entries.
    expect(hindi.map((f) => `${f.id} ${f.start}`)).toEqual(english.map((f) => `${f.id} ${f.start}`));
    const titleOf = (records: FestivalRecord[], id: number) => records.find((f) => f.id === id)?.title;
    expect(titleOf(hindi, 10)).toBe('राम नवमी');
    // Kartika Purnima (id 216 is no Purnima: find it by the English title)
    const kartika = english.find((f) => f.title === 'Kartika Purnima')!;
    // The fixture writes only the series name, so the month in front of it is added when the title
    // is composed.
    expect(titleOf(hindi, kartika.id)).toBe('कार्तिक पूर्णिमा');
    // not written: English
    expect(titleOf(hindi, 50)).toBe('Krishna Janmashtami');
    // The default list is asked for again after the Hindi one: a Hindi answer kept under the same
    // key would show up here.
    expect((await list('English')).body).toBe((await list()).body);
    expect((await list()).json()).toEqual(english);
  });

  it('writes the detail, the why paragraph, the upcoming list and the calendar file in it', async () => {
    const [d] = (
      await get<FestivalDetailRecord[]>(`${FS}/FestivalDetail`, {
        ID: '10',
        year: '2026',
        Code: CODE,
        LangName: 'Hindi',
      })
    ).json();
    // The pattern follows the order of the text: the fixture's own description, its heading, then
    // the reason. The reason's sentence is still the English one taken over from EN_WHY, while the
    // date and the month are Hindi, and "चैत्र शुक्ल नवमी" comes out of the fixture's '{month}
    // {bare}' pattern.
    expect(d.longdesc).toMatch(
      /^<p>राम।<\/p><h3>यह तिथि क्यों<\/h3><p>In 2026 it falls on 26 मार्च 2026: चैत्र शुक्ल नवमी/,
    );
    // The name used in addresses stays the Latin slug in a translated answer.
    expect(d.urlname).toBe('rama-navami');
    const up = (
      await get<UpcomingFestivalRecord[]>(`${FS}/UpcomingFestival`, { Code: CODE, LangName: 'Hindi' })
    ).json();
    // The fixture's {M} must have been filled with a month. If no Purnima is in the list, the
    // value is undefined and the match fails, so an empty list cannot pass.
    expect(up.find((f) => /पूर्णिमा/.test(f.title))?.shortdesc).toMatch(/की पूर्णिमा।$/);
    const ics = (await get('/festivals/2026.ics', { LangName: 'Hindi' })).body;
    expect(ics).toContain('SUMMARY:राम नवमी');
  });
});

const LANGS = Object.keys(LANGUAGE_SCRIPTS) as OtherLang[];

describe.each(LANGS)('the 2026 festival answers in %s', (lang) => {
  describe('as registered', () => {
    let app: FastifyInstance;
    let get: Awaited<ReturnType<typeof serve>>;
    const LangName = LANG_NAMES[lang];
    // Where scriptShare has no share to give, the text counts as being in the script.
    const inScript = (text: string) => (scriptShare(text, lang) ?? 1) >= MIN_SHARE;
    beforeAll(async () => {
      app = await buildApp(SETTINGS);
      get = await serve(app);
    });
    afterAll(() => app.close());

    it('titles every festival in its script, with the ids and dates of the English list', async () => {
      const english = (await get<FestivalRecord[]>(`${FS}/FestivalList`, { ...YEAR, Code: CODE })).json();
      const own = (
        await get<FestivalRecord[]>(`${FS}/FestivalList`, { ...YEAR, Code: CODE, LangName })
      ).json();
      expect(own.map((f) => `${f.id} ${f.start}`)).toEqual(english.map((f) => `${f.id} ${f.start}`));
      // The offending titles are collected and compared with an empty list, so a failure names
      // each of them and not just the first.
      expect(own.filter((f) => !inScript(f.title)).map((f) => `${f.id} ${f.title}`)).toEqual([]);
      // the moon days keep their codes, which the app translates
      const moon = (q: Record<string, string>) =>
        get(`${FS}/AmavasayaPurnima`, { ...YEAR, Code: CODE, ...q });
      expect((await moon({ LangName })).body).toBe((await moon({})).body);
    });

    it('describes sampled festivals in its script, with the why paragraph', async () => {
      const english = (await get<FestivalRecord[]>(`${FS}/FestivalList`, { ...YEAR, Code: CODE })).json();
      const heading = FESTIVAL_LANGUAGES[lang].why.heading;
      // Twenty entries spread evenly over the year: with 310 festivals the step is 15 and the
      // indices run 0, 15, … 285. Rounding down keeps the last index, 19 * step, inside the list.
      const step = Math.floor(english.length / 20);
      for (let i = 0; i < 20; i++) {
        const f = english[i * step]!;
        // The start goes along as Date because an id can recur within a year; without it the
        // detail could describe another occurrence than the one sampled.
        const [d] = (
          await get<FestivalDetailRecord[]>(`${FS}/FestivalDetail`, {
            ID: String(f.id),
            year: '2026',
            Date: f.start,
            Code: CODE,
            LangName,
          })
        ).json();
        expect(inScript(d.longdesc), `${f.id} ${d.longdesc.slice(0, 80)}`).toBe(true);
        expect(inScript(d.title) && inScript(d.shortdesc), `${f.id} ${d.title}`).toBe(true);
        expect(d.longdesc).toContain(`<h3>${heading}</h3><p>`);
      }
    });

    it('writes the calendar file’s summaries and the upcoming list in its script', async () => {
      const ics = (await get('/festivals/2026.ics', { LangName })).body;
      // Parsing undoes the line folding and escaping of the calendar format, so the script is
      // measured on the real text.
      const calendar = new ICAL.Component(ICAL.parse(ics));
      expect(inScript(String(calendar.getFirstPropertyValue('x-wr-calname')))).toBe(true);
      const summaries = calendar
        .getAllSubcomponents('vevent')
        .map((e) => String(e.getFirstPropertyValue('summary')));
      // Without this floor an empty calendar would pass the next check, which only looks for
      // summaries in the wrong script.
      expect(summaries.length).toBeGreaterThan(300);
      expect(summaries.filter((s) => !inScript(s))).toEqual([]);
      const up = (
        await get<UpcomingFestivalRecord[]>(`${FS}/UpcomingFestival`, { Code: CODE, LangName })
      ).json();
      expect(up.filter((f) => !inScript(f.title) || !inScript(f.shortdesc))).toEqual([]);
    });
  });
});
