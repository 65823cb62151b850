// The town in the user's script: the maps service's names by language, kept with the place in the
// settings row, and shown by the screens in the language in force (Latin where none is known).
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryByteStore, openDatabase } from '../src/core/db';
import { placeName } from '../src/core/eventCache';
import { localNamesOf, mapsLanguage, townName } from '../src/core/placeNames';
import { SETTINGS_COLUMNS, SqlSettingsStore } from '../src/core/settingsStore';
import { AppString, defaultPlace, resetState } from '../src/core/state';
import { placeLabel } from '../src/screens/MuhuratCtrl';
import { LocationService } from '../src/services/LocationService';
import { realService, stopService } from './service';

// Closes the service that realService builds on first use; if no test asked for it, nothing
// happens.
afterAll(() => stopService());
beforeEach(() => resetState(new Date(2026, 0, 10, 9)));

/**
 * Only the town and its names are replaced; the other fields stay those of the default place.
 */
const DELHI = {
  ...defaultPlace(),
  locality: { long_name: 'New Delhi', short_name: 'New Delhi' },
  local_names: { hi: 'नई दिल्ली', bn: 'নয়া দিল্লী' },
};

describe('the town as a user of each language reads it', () => {
  it.each([
    ['Hindi', 'hi', 'नई दिल्ली'],
    ['Bengali', 'bn', 'নয়া দিল্লী'],
    // no Gujarati name in the data: the Latin one
    ['Gujarati', 'gu', 'New Delhi'],
    ['English', undefined, 'New Delhi'],
  ])('%s (maps language %s): %s', (language, code, town) => {
    // English has no maps code, so the result is undefined and the town falls back to its Latin
    // long_name, just as Gujarati does for lack of a name.
    expect(mapsLanguage(language)).toBe(code);
    expect(townName(DELHI, language)).toBe(town);
    // The two labels differ in one space: placeName gives 'New Delhi, India', placeLabel gives
    // 'New Delhi,India'.
    expect(placeName(DELHI, language)).toBe(`${town}, India`);
    expect(placeLabel(DELHI, language)).toBe(`${town},India`);
  });

  it('keeps of an answer’s names only texts under two-letter codes', () => {
    // Of the five entries, 'xx1' fails on its key, 3 is not a text and ' ' is blank, which leaves
    // hi and or.
    expect(localNamesOf({ hi: 'नई दिल्ली', xx1: 'a', bn: 3, gu: ' ', or: 'ନୂଆଦିଲ୍ଲୀ' })).toEqual({
      hi: 'नई दिल्ली',
      or: 'ନୂଆଦିଲ୍ଲୀ',
    });
    // Anything but a plain record gives an empty one instead of an error, so callers can pass an
    // answer's field unchecked.
    for (const junk of [undefined, null, 'नई दिल्ली', ['hi']]) expect(localNamesOf(junk)).toEqual({});
  });
});

describe('the names come from the maps service', () => {
  const maps = () =>
    new LocationService({
      mapsUrl: 'http://svc',
      // Only the path and query reach the service through inject, so the host in mapsUrl is never
      // contacted.
      fetch: async (url) => {
        const u = new URL(url);
        return (await realService())
          .inject({ method: 'GET', url: `${u.pathname}${u.search}` })
          .then((r) => r.json());
      },
    });

  it('a search in Hindi suggests the towns in Devanagari; the details name the town in every script', async () => {
    const svc = maps();
    // The language changes the town alone; the state and country in the description stay Latin.
    const hindi = await svc.searchAddress('New Delhi', 'hi');
    expect(hindi?.[0]?.description).toBe('नई दिल्ली, Delhi, India');
    const english = await svc.searchAddress('New Delhi');
    expect(english?.[0]?.description).toBe('New Delhi, Delhi, India');
    // The id comes from the Hindi search on purpose: the language of the search must not leak into
    // the stored Latin town.
    const place = await svc.getDetails(String(hindi?.[0]?.place_id));
    // the record keeps the Latin town for the services, the scripts beside it
    expect(place.locality.long_name).toBe('New Delhi');
    expect(place.local_names).toMatchObject({ hi: 'नई दिल्ली', bn: 'নয়া দিল্লী' });
  });
});

describe('the settings row keeps the names with the place', () => {
  // Plays an app start: memory is reset and a new store reads the same bytes, so whatever a test
  // finds afterwards beyond the defaults came from the saved row.
  async function start(bytes: ReturnType<typeof memoryByteStore>) {
    resetState(new Date(2026, 0, 10, 9));
    const store = new SqlSettingsStore({
      openDb: () => openDatabase({ bytes }),
      // With no position to be had, the place can come only from the row or the defaults.
      getGeoLocation: () => Promise.reject(new Error('no position')),
    });
    // The table must exist, with its present columns, before the row is read.
    await store.createTables();
    await store.restoreSettings();
    return store;
  }

  it('a chosen place’s names survive a restart; a place without names shows Latin after it', async () => {
    const bytes = memoryByteStore();
    const store = await start(bytes);
    // the default town has its names from the start
    expect(townName(AppString.Location, 'Hindi')).toBe('उज्जैन');
    // The names are copied so that a change to the state cannot alter the shared DELHI record.
    AppString.Location = { ...DELHI, local_names: { ...DELHI.local_names } };
    // Takes no argument: it saves what AppString.Location holds, so the assignment has to come
    // first.
    await store.updateSettings.setLocation();
    await start(bytes);
    expect(AppString.Location.locality.long_name).toBe('New Delhi');
    expect(townName(AppString.Location, 'Bengali')).toBe('নয়া দিল্লী');

    const again = await start(bytes);
    // Empty names must replace the saved ones; if the old ones stayed in the row, Dili would read
    // as Delhi in Hindi.
    AppString.Location = { ...DELHI, locality: { long_name: 'Dili', short_name: 'Dili' }, local_names: {} };
    await again.updateSettings.setLocation();
    await start(bytes);
    expect(townName(AppString.Location, 'Hindi')).toBe('Dili');
  });

  it('adds the column to a row from before it, keeping the place', async () => {
    const bytes = memoryByteStore();
    const db = openDatabase({ bytes });
    // Built from the current column list less one, so a column added later joins this table
    // without a change here.
    const earlier = SETTINGS_COLUMNS.filter((c) => c !== 'placenames');
    await db.transaction(async (tx) => {
      await tx.run(`CREATE TABLE USERSETTINGS (id INTEGER PRIMARY KEY AUTOINCREMENT, ${earlier.join(', ')})`);
      await tx.run(
        'INSERT INTO USERSETTINGS (lastupdatedate, enableFest, enablePanchang, notifyTime, rateme, language, muhuratschool, locality, observance) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        ['2026-01-01', 'true', 'false', Date.now(), 0, 'hi', '', 'Pune', 'vaishnava'],
      );
    });
    const store = await start(bytes);
    // After the reset, memory holds Ujjain with its names. Restoring Pune has to clear those names
    // as well as change the town.
    expect(AppString.Location.locality.long_name).toBe('Pune');
    // Ujjain's names do not pass to Pune
    expect(townName(AppString.Location, 'Hindi')).toBe('Pune');
    AppString.Location = { ...DELHI };
    await store.updateSettings.setLocation();
    // Opens a second database on the saved bytes, so the row is read from what was written and not
    // from the store's open connection.
    const [row] = await openDatabase({ bytes: memoryByteStore(bytes.bytes) }).all(
      'SELECT * FROM USERSETTINGS',
    );
    // The observance was set only by the INSERT above, so finding it shows that saving a place
    // leaves other columns alone.
    expect(row).toMatchObject({ locality: 'New Delhi', observance: 'vaishnava' });
    expect(JSON.parse(String(row.placenames))).toEqual(DELHI.local_names);
  });
});
