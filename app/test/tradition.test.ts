// The user's tradition: kept in the settings row, chosen on the settings screen, and asked for by the
// panchang screen (which asks again when it changes and shows the regional date in its date tile).
import type { PanchangAnswer } from '@pavoli/catalogue/wire';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { type Db, memoryByteStore, openDatabase, type Row } from '../src/core/db';
import { SETTINGS_COLUMNS, SqlSettingsStore } from '../src/core/settingsStore';
import { AppString, type AppStringRecord, defaultPlace, resetState } from '../src/core/state';
import { type TraditionRecord, traditionParams } from '../src/core/tradition';
import { resetTradition, Tradition } from '../src/core/traditionState';
import { PanchangCtrl, scriptDigits } from '../src/screens/PanchangCtrl';
import { createSettingsCtrl } from '../src/screens/SettingsCtrl';
import { panchangEnglish } from './fixtures/panchangAnswers';

type Bytes = ReturnType<typeof memoryByteStore>;
const NOW = new Date(2025, 3, 15, 9, 0, 0);

beforeEach(() => {
  resetState(NOW);
  // The tradition is a record of its own with its own reset; without this call a choice made in
  // one test would show up in the next.
  resetTradition();
});

async function start(bytes: Bytes): Promise<SqlSettingsStore> {
  // Both records go back to their defaults before the image is read, so a choice seen after a
  // second start must have come from the row.
  resetState(NOW);
  resetTradition();
  const store = new SqlSettingsStore({
    openDb: () => openDatabase({ bytes }),
    // The position lookup fails at once, so a first start completes without waiting and stores the
    // default place.
    getGeoLocation: () => Promise.reject(new Error('no position')),
    now: () => NOW,
  });
  await store.createTables();
  await store.restoreSettings();
  return store;
}

async function rows(bytes: Bytes, sql = 'SELECT * FROM USERSETTINGS'): Promise<Row[]> {
  // Opens the stored bytes separately from the running store, so unsaved values in memory don't
  // show.
  return openDatabase({ bytes: memoryByteStore(bytes.bytes) }).all(sql);
}

describe('the settings row keeps the tradition', () => {
  it('from the first start on: defaults, then each choice across a restart', async () => {
    const bytes = memoryByteStore();
    const store = await start(bytes);
    // null in solarcalendar means that nothing was chosen yet. It is different from the text none,
    // which is a choice.
    expect((await rows(bytes))[0]).toMatchObject({ lunarmonths: 'purnimanta', solarcalendar: null });

    Tradition.LunarMonths = 'amanta';
    Tradition.SolarCalendar = 'malayalam';
    await store.updateSettings.setTradition();
    await start(bytes);
    expect({ ...Tradition }).toEqual({
      LunarMonths: 'amanta',
      Observance: 'smarta',
      SolarCalendar: 'malayalam',
    });

    // "none" is a choice and stays one (it is not the proposal of a Bengali user)
    const again = await start(bytes);
    // If none were stored as null, the next start would take it for a missing choice and propose a
    // calendar by language again.
    Tradition.SolarCalendar = 'none';
    await again.updateSettings.setTradition();
    await start(bytes);
    expect(Tradition.SolarCalendar).toBe('none');
  });

  it('adds the two columns to a row of the layout before them, keeping the row', async () => {
    const bytes = memoryByteStore();
    const db: Db = openDatabase({ bytes });
    // Taking two names out of the current list gives the older layout and leaves the other columns
    // as they are now.
    const earlier = SETTINGS_COLUMNS.filter((c) => c !== 'lunarmonths' && c !== 'solarcalendar');
    await db.transaction(async (tx) => {
      await tx.run(`CREATE TABLE USERSETTINGS (id INTEGER PRIMARY KEY AUTOINCREMENT, ${earlier.join(', ')})`);
      // The layout has the refresh date, both switches, the time and the counter. A table without
      // such columns would be replaced, not extended. Columns left out of this insert are null.
      await tx.run(
        'INSERT INTO USERSETTINGS (lastupdatedate, enableFest, enablePanchang, notifyTime, rateme, language, locality) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ['2025-04-01', 'true', 'false', NOW.getTime(), 0, 'bengali', 'Kolkata'],
      );
    });
    const store = await start(bytes);
    expect(AppString.Language).toBe('Bengali');
    expect(AppString.Location.locality.long_name).toBe('Kolkata');
    // not chosen yet: the Bengali user is proposed the Bengali calendar
    expect({ ...Tradition }).toEqual({ LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' });
    // The proposal is worked out from the language when it is needed. Tradition itself keeps the
    // empty text, so a proposal can be told from a choice.
    expect(traditionParams(Tradition, AppString.Language).SolarCalendar).toBe('bengali');

    Tradition.LunarMonths = 'amanta';
    await store.updateSettings.setTradition();
    // Storing the lunar months leaves solarcalendar null, so writing one choice doesn't turn the
    // proposal for the other into a choice.
    expect((await rows(bytes))[0]).toMatchObject({
      language: 'bengali',
      locality: 'Kolkata',
      lunarmonths: 'amanta',
      solarcalendar: null,
    });
  });

  it('adds the observance column to a row of the layout before it; the Vaishnava choice then survives a restart', async () => {
    const bytes = memoryByteStore();
    const db: Db = openDatabase({ bytes });
    const earlier = SETTINGS_COLUMNS.filter((c) => c !== 'observance');
    await db.transaction(async (tx) => {
      await tx.run(`CREATE TABLE USERSETTINGS (id INTEGER PRIMARY KEY AUTOINCREMENT, ${earlier.join(', ')})`);
      await tx.run(
        'INSERT INTO USERSETTINGS (lastupdatedate, enableFest, enablePanchang, notifyTime, rateme, language, lunarmonths, muhuratschool, locality) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        ['2025-04-01', 'true', 'false', NOW.getTime(), 3, 'hi', 'amanta', 'south', 'Mathura'],
      );
    });
    const store = await start(bytes);
    expect({ ...Tradition }).toEqual({ LunarMonths: 'amanta', Observance: 'smarta', SolarCalendar: '' });
    expect(AppString.MuhuratSchool).toBe('south');
    // The new column is still null in the row after the start; the value smarta seen in Tradition
    // is how that null is read.
    expect((await rows(bytes))[0]).toMatchObject({ locality: 'Mathura', rateme: 3, observance: null });

    Tradition.Observance = 'vaishnava';
    await store.updateSettings.setTradition();
    await start(bytes);
    expect(Tradition.Observance).toBe('vaishnava');
    // setTradition stores the new observance without losing the month choice that the older row
    // brought along.
    expect((await rows(bytes))[0]).toMatchObject({ lunarmonths: 'amanta', observance: 'vaishnava' });
  });

  it('reads a value it does not know as the default', async () => {
    const bytes = memoryByteStore();
    await start(bytes);
    // Changes the row directly, past the store, to get values into it that the settings screen
    // would not accept.
    await openDatabase({ bytes }).transaction(async (tx) => {
      await tx.run(
        "UPDATE USERSETTINGS SET lunarmonths = 'solar', solarcalendar = 'assamese', observance = 'shaiva' WHERE id = 1",
      );
    });
    await start(bytes);
    // Each unknown value falls back on its own default. For the solar calendar that is the empty
    // text, not none, so a proposal by language is possible again.
    expect({ ...Tradition }).toEqual({ LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' });
  });
});

describe('the settings screen', () => {
  // Builds a controller around a record of its own, so these tests leave the shared Tradition
  // alone. The notifications can be undefined because choosing a tradition doesn't use them.
  function ctrl(language = 'English') {
    const writes: TraditionRecord[] = [];
    const tradition: TraditionRecord = { LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' };
    const c = createSettingsCtrl({
      notifications: () => undefined,
      tradition,
      language: () => language,
      updateSettings: () => ({
        setTradition: async () => {
          // Stores a copy because the controller goes on changing the same record; otherwise all
          // entries of writes would show the last choice.
          writes.push({ ...tradition });
        },
      }),
    });
    return { c, writes, tradition };
  }

  it.each([
    ['English', 'none'],
    ['Hindi', 'none'],
    ['Bengali', 'bengali'],
    ['Oriya', 'odia'],
  ])('proposes to a %s user the regional calendar %s until one is chosen', (language, proposed) => {
    const { c } = ctrl(language);
    // The controller shows the calendar in force, which includes the proposal, while SolarCalendar
    // in the record is still empty. Oriya gives odia, so the proposal is more than the language
    // name in small letters.
    expect(c.solarCalendar).toBe(proposed);
    expect(c.lunarMonths).toBe('purnimanta');
  });

  it('stores each new choice once, and ignores what is not a choice', () => {
    const { c, writes } = ctrl('Bengali');
    c.chooseLunarMonths('amanta');
    c.chooseLunarMonths('amanta');
    // The match is exact, capitals included, so Amanta is not a choice and the value stays amanta.
    c.chooseLunarMonths('Amanta');
    // Counts as a new choice although no calendar was chosen before: it replaces the Bengali
    // proposal.
    c.chooseSolarCalendar('none');
    c.chooseSolarCalendar('bengla');
    c.chooseSolarCalendar(undefined);
    expect(c.observance).toBe('smarta');
    c.chooseObservance('vaishnava');
    c.chooseObservance('vaishnava');
    c.chooseObservance('Vaishnava');
    // Nine calls lead to three writes. The first still has an empty SolarCalendar, so choosing the
    // months doesn't store the Bengali proposal along with them.
    expect(writes).toEqual([
      { LunarMonths: 'amanta', Observance: 'smarta', SolarCalendar: '' },
      { LunarMonths: 'amanta', Observance: 'smarta', SolarCalendar: 'none' },
      { LunarMonths: 'amanta', Observance: 'vaishnava', SolarCalendar: 'none' },
    ]);
    expect(c.solarCalendar).toBe('none');
    expect(c.observance).toBe('vaishnava');
  });
});

describe('the panchang screen', () => {
  const withSolar = (
    SolarDate: NonNullable<PanchangAnswer['PanchangVals']['SolarDate']>,
  ): PanchangAnswer => ({
    PanchangVals: { ...panchangEnglish.PanchangVals, SolarDate },
  });

  function screen(language = 'English') {
    const app: AppStringRecord = reactive({ ...AppString, Language: language, Location: defaultPlace() });
    // It has to be reactive, since the controller finds out about a new choice by watching this
    // record.
    const tradition: TraditionRecord = reactive({
      LunarMonths: 'purnimanta',
      Observance: 'smarta',
      SolarCalendar: '',
    });
    // Keeps every request open together with its resolver, so a test can answer them in whatever
    // order it wants.
    const asked: { tradition: TraditionRecord; resolve: (a: PanchangAnswer) => void }[] = [];
    // This promise never settles, so no muhurat answer can interfere with the panchang tests.
    const muhurats = vi.fn(() => new Promise<never>(() => {}));
    const ctrl = new PanchangCtrl({
      main: {
        // Records the tradition as it was when asked; the live record changes later and would make
        // the entries look alike.
        getPanchang: (_a, t) =>
          new Promise<PanchangAnswer>((resolve) =>
            asked.push({ tradition: { ...(t as TraditionRecord) }, resolve }),
          ),
        GetMuhurat: muhurats,
        TimeZone: () => new Promise(() => {}),
      },
      overlay: { show: () => {}, hide: () => {} },
      popup: { alert: async () => {} },
      device: { isOnline: () => true },
      timers: { setTimeout: () => 0, clearTimeout: () => {} },
      t: (k) => k,
      pickDate: async () => undefined,
      app,
      tradition,
      now: () => NOW,
    });
    return { ctrl, app, tradition, asked, muhurats };
  }

  it('asks the panchang again for a new tradition, and drops the answer for the old one', async () => {
    const s = screen();
    // Creating the controller sends the first request by itself.
    expect(s.asked).toHaveLength(1);
    s.tradition.LunarMonths = 'amanta';
    s.tradition.SolarCalendar = 'bengali';
    // Both changes fall into the same tick, so Vue runs the watcher once and one further request
    // goes out, not two.
    await nextTick();
    expect(s.asked.map((a) => a.tradition)).toEqual([
      { LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' },
      { LunarMonths: 'amanta', Observance: 'smarta', SolarCalendar: 'bengali' },
    ]);
    // The newer request is answered first and the older one last. The older answer has no regional
    // date, so if it were accepted, the text checked below would be empty.
    s.asked[1].resolve(
      withSolar({ Calendar: 'bengali', Day: 1, Month: 1, MonthName: 'Boishakh', Year: 1432 }),
    );
    s.asked[0].resolve(panchangEnglish);
    // Resolving only queues the controller's follow-up code; two turns of the microtask queue let
    // it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.ctrl.solarDateText).toBe('1 Boishakh 1432');
    s.ctrl.dispose();
  });

  it('does not ask again when the tradition in force stays the same', async () => {
    const s = screen('Bengali');
    // the proposal already asked for the Bengali date: choosing it changes nothing
    s.tradition.SolarCalendar = 'bengali';
    await nextTick();
    expect(s.asked).toHaveLength(1);
    s.ctrl.dispose();
  });

  it('writes the day and the era year in the script of a Bengali or Odia user', async () => {
    const s = screen('Bengali');
    s.asked[0].resolve(withSolar({ Calendar: 'bengali', Day: 1, Month: 1, MonthName: 'বৈশাখ', Year: 1432 }));
    await Promise.resolve();
    await Promise.resolve();
    // The digits are converted one by one, 1432 to ১৪৩২, while the month name is shown as the
    // answer gives it.
    expect(s.ctrl.solarDateText).toBe('১ বৈশাখ ১৪৩২');
    s.ctrl.dispose();
    expect(scriptDigits(1432, 'Oriya')).toBe('୧୪୩୨');
    // Hindi keeps the digits 0 to 9; the conversion doesn't apply to every Indian language.
    expect(scriptDigits(1200, 'Hindi')).toBe('1200');
  });

  it('shows no regional date for an answer without one', async () => {
    const s = screen();
    s.asked[0].resolve(panchangEnglish);
    await Promise.resolve();
    await Promise.resolve();
    // Shows that the answer has arrived, so the empty text below is not just the state before it.
    expect(s.ctrl.state.panchangNew).toBeDefined();
    expect(s.ctrl.solarDateText).toBe('');
    s.ctrl.dispose();
  });
});
