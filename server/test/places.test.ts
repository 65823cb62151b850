/*
 * Exercises place search, place details and reverse geocoding through HTTP requests, and calls the
 * helpers for folding, script reading, zone offsets and the gazetteer build directly. The route
 * tests share one Fastify instance that carries just the places plugin, opened before the tests
 * and closed after them. Requests are injected in process, and small wrappers return both the raw
 * response and the parsed body. Ids can flow from one route to the next: a prediction's place_id
 * is what the details route takes. Bad queries still answer HTTP 200, with the outcome in the
 * body's status member.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import placesPlugin from '../src/places';
import { buildGazetteer } from '../src/places/build';
import { fold } from '../src/places/fold';
import { loadGazetteer } from '../src/places/gazetteer';
import {
  askedScriptLanguage,
  indicReading,
  indicSkeleton,
  latinSkeleton,
  localNames,
  scriptLanguage,
} from '../src/places/scripts';
import { DEFAULT_SETTINGS } from '../src/settings';
import { offsetMinutes } from '../src/zones';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  await app.register(placesPlugin, { settings: DEFAULT_SETTINGS });
});
afterAll(() => app.close());

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

/**
 * The 200 is demanded even for invalid requests, because these routes report the failure in
 * body.status. The raw response is handed back as well for the tests that look at headers.
 */
async function get(path: string, query: Record<string, string>) {
  const res = await app.inject({ method: 'GET', url: path, query });
  expect(res.statusCode).toBe(200);
  return { res, body: res.json() };
}

/**
 * Extra parameters are spread last, so a caller can add a language or a country restriction, or
 * replace the type filter.
 */
const autocomplete = (input: string, extra: Record<string, string> = {}) =>
  get('/maps/api/place/autocomplete/json', { input, types: '(cities)', ...extra });
const details = (place_id: string) => get('/maps/api/place/details/json', { place_id });
const geocode = (latlng: string) => get('/maps/api/geocode/json', { latlng });

/** The components as the app reads them: by the first entry of `types`. */
function byFirstType(components: Component[]): Record<string, [string, string]> {
  // If two components shared a first type, the later one would win. A type that is absent reads as
  // undefined, which the details test relies on for a town without a district.
  return Object.fromEntries(components.map((c) => [c.types[0], [c.long_name, c.short_name]]));
}

describe('folding of search texts', () => {
  it.each([
    ['Kraków', 'krakow'],
    ['ŁÓDŹ', 'lodz'],
    ['N’Djamena', 'ndjamena'],
    ['Saint-Denis', 'saint denis'],
    ['  New   Delhi ', 'new delhi'],
    ['Ho Chi Minh City (HCMC)', 'ho chi minh city hcmc'],
    // Vowel signs of Indic scripts are combining marks too; they must survive.
    ['उज्जैन', 'उज्जैन'],
    ['ਅੰਮ੍ਰਿਤਸਰ', 'ਅੰਮ੍ਰਿਤਸਰ'],
  ])('%s → %s', (text, folded) => {
    // The punctuation rows differ on purpose: an apostrophe vanishes without a gap (N’Djamena
    // becomes ndjamena), while a hyphen becomes a space. Ł needs its own mapping, since Unicode
    // decomposition does not split it into L and a mark.
    expect(fold(text)).toBe(folded);
  });
});

describe('place autocomplete', () => {
  it.each([
    ['Ujj', 'Ujjain, Madhya Pradesh, India', '1253914'],
    ['ujjain', 'Ujjain, Madhya Pradesh, India', '1253914'],
    ['UJJAIN', 'Ujjain, Madhya Pradesh, India', '1253914'],
    ['Mumbai', 'Mumbai, Maharashtra, India', '1275339'],
    ['Chennai', 'Chennai, Tamil Nadu, India', '1264527'],
    ['bombay', 'Mumbai, Maharashtra, India', '1275339'],
    ['Madras', 'Chennai, Tamil Nadu, India', '1264527'],
    ['Bangalore', 'Bengaluru, Karnataka, India', '1277333'],
    ['उज्जैन', 'Ujjain, Madhya Pradesh, India', '1253914'],
    ['krakow', 'Kraków, Lesser Poland, Poland', '3094802'],
    ['Ujjain, MP', 'Ujjain, Madhya Pradesh, India', '1253914'],
    ['ujjain india', 'Ujjain, Madhya Pradesh, India', '1253914'],
  ])('%s → %s first', async (input, description, placeId) => {
    const { body } = await autocomplete(input);
    expect(body.status).toBe('OK');
    // The id pins the place itself, not just its label: "bombay" and "Mumbai" must both lead to
    // 1275339. Other members of the prediction are ignored here.
    expect(body.predictions[0]).toMatchObject({ description, place_id: placeId });
  });

  // What users type and the place they mean. "New Delhi" is also among Delhi's alternate names and
  // "Delhi" among Dili's; an alternate name gives way to a bigger or neighbouring place called so.
  it.each([
    ['New Delhi', 'New Delhi, Delhi, India'],
    ['Delhi', 'Delhi, India'],
    ['Mumbai', 'Mumbai, Maharashtra, India'],
    ['Bombay', 'Mumbai, Maharashtra, India'],
    ['Kolkata', 'Kolkata, West Bengal, India'],
    // the towns called Calcutta in the United States are far smaller: population decides among exact names
    ['Calcutta', 'Kolkata, West Bengal, India'],
    ['London', 'London, England, United Kingdom'],
    ['Paris', 'Paris, Île-de-France, France'],
    ['Springfield', 'Springfield, Missouri, United States'],
    ['Sao Paulo', 'São Paulo, Brazil'],
    ['Ujjain', 'Ujjain, Madhya Pradesh, India'],
    // one typing slip, when nothing starts with what was typed
    ['Ujjian', 'Ujjain, Madhya Pradesh, India'],
    ['Mumabi', 'Mumbai, Maharashtra, India'],
    ['Lndon', 'London, England, United Kingdom'],
  ])('ranks the place meant first: %s → %s', async (input, description) => {
    const { body } = await autocomplete(input);
    // Only the first place in the list is fixed, so the ranking below it may change with the data.
    expect(body.predictions[0].description).toBe(description);
  });

  it('lists no far-off place by an alternate name that is the own name of a bigger place', async () => {
    const { body } = await autocomplete('Delhi');
    const names = (body.predictions as Prediction[]).map((p) => p.description);
    // Dili is in Timor-Leste, so a description with Timor in it would mean its alternate name had
    // matched.
    expect(names.some((n) => n.includes('Timor'))).toBe(false);
  });

  it('puts whole names first, then name starts, then later words, each by population', async () => {
    const { body } = await autocomplete('delhi');
    const names = (body.predictions as Prediction[]).map((p) => p.description);
    expect(names[0]).toBe('Delhi, India');
    // Small towns called Delhi come before New Delhi, which matched only a later word.
    const lastDelhi = names.map((n) => n.startsWith('Delhi, ')).lastIndexOf(true);
    // The last description starting with "Delhi, " marks the end of the whole-name group. Finding
    // an American town there shows that even a small exact match stays ahead of a partial one.
    expect(names[lastDelhi]).toMatch(/, United States$/);
    // This also fails if New Delhi is missing, because indexOf then gives -1, which is below any
    // position in the list.
    expect(names.indexOf('New Delhi, Delhi, India')).toBeGreaterThan(lastDelhi);
    // The same rule on another name: "Mumbai" matches as a whole, "Navi Mumbai" by its second
    // word.
    const { body: mumbai } = await autocomplete('mumbai');
    expect((mumbai.predictions as Prediction[]).map((p) => p.description).slice(0, 2)).toEqual([
      'Mumbai, Maharashtra, India',
      'Navi Mumbai, Maharashtra, India',
    ]);
    const { body: prefix } = await autocomplete('new del');
    expect(prefix.predictions[0].description).toBe('New Delhi, Delhi, India');
  });

  it('answers a single letter with the biggest places, at most 8', async () => {
    const { body } = await autocomplete('m');
    expect(body.status).toBe('OK');
    // More than 8 places start with this letter, so the list is filled exactly to its limit.
    expect(body.predictions).toHaveLength(8);
    expect(body.predictions[0].description).toBe('Mumbai, Maharashtra, India');
    const main = (body.predictions as Prediction[]).map((p) => p.structured_formatting.main_text);
    // Checks the town part rather than the whole description, so a state or country starting with
    // m cannot satisfy it.
    expect(main.every((n) => n.toLowerCase().startsWith('m'))).toBe(true);
  });

  it('splits a prediction into the town and the rest', async () => {
    const { body } = await autocomplete('Ujjain');
    // The matched part is given as an offset and a length within main_text: "Ujjain" starts at 0
    // and is 6 characters long.
    expect(body.predictions[0].structured_formatting).toEqual({
      main_text: 'Ujjain',
      main_text_matched_substrings: [{ offset: 0, length: 6 }],
      secondary_text: 'Madhya Pradesh, India',
    });
  });

  it('keeps to the countries of a components restriction', async () => {
    const { body } = await autocomplete('delhi', { components: 'country:us' });
    // An empty list would let the loop below pass without checking anything.
    expect(body.predictions.length).toBeGreaterThan(0);
    for (const p of body.predictions as Prediction[]) expect(p.description).toMatch(/, United States$/);
  });

  it('sends caching headers and JSON', async () => {
    const { res } = await autocomplete('Ujj');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The lifetime comes from the same settings object the plugin was registered with, so the test
    // follows a change of the default.
    expect(res.headers['cache-control']).toBe(`public, max-age=${DEFAULT_SETTINGS.cacheSeconds}`);
  });

  it.each([
    ['no input', {}, 'INVALID_REQUEST'],
    ['an empty input', { input: '' }, 'INVALID_REQUEST'],
    ['only spaces and commas', { input: ' , ' }, 'ZERO_RESULTS'],
    ['an input far too long', { input: 'a'.repeat(500) }, 'INVALID_REQUEST'],
    ['a malformed restriction', { input: 'ujj', components: 'region:xx' }, 'INVALID_REQUEST'],
    ['nothing that matches', { input: 'qqxzzv' }, 'ZERO_RESULTS'],
  ])('answers %s with %s', async (_label, query, status) => {
    // Calls get() rather than autocomplete(), which would always send an input. Note the two kinds
    // of emptiness: an empty input is invalid, but " , " is a valid text that holds no word to
    // search for and so finds nothing.
    const { body } = await get('/maps/api/place/autocomplete/json', query);
    expect(body).toMatchObject({ status, predictions: [] });
  });

  it('answers a repeated input as an invalid request, not a failure', async () => {
    // The query is written into the URL so that the key really occurs twice. Fastify's default
    // parser then yields an array instead of a string, and the route has to cope with that without
    // throwing.
    const res = await app.inject({ method: 'GET', url: '/maps/api/place/autocomplete/json?input=a&input=b' });
    expect(res.statusCode).toBe(200);
    expect(res.json().status).toBe('INVALID_REQUEST');
  });
});

describe('place details', () => {
  it.each([
    // The three places the browser tests choose.
    ['Ujjain', 'Ujjain', ['Madhya Pradesh', 'MP'], ['Ujjain', 'Ujjain'], 'Ujjain, Madhya Pradesh, India'],
    ['Mumbai', 'Mumbai', ['Maharashtra', 'MH'], undefined, 'Mumbai, Maharashtra, India'],
    ['Chennai', 'Chennai', ['Tamil Nadu', 'TN'], ['Chennai', 'Chennai'], 'Chennai, Tamil Nadu, India'],
    [
      'Port Blair',
      'Port Blair',
      ['Andaman and Nicobar', 'AN'],
      ['South Andaman', 'South Andaman'],
      undefined,
    ],
    ['Dehradun', 'Dehra Dūn', ['Uttarakhand', 'UK'], ['Dehradun', 'Dehradun'], undefined],
  ])('%s: the components the app reads', async (input, town, state, district, address) => {
    // Restricted to India so that a namesake abroad cannot come first and supply the wrong id.
    const { body: found } = await autocomplete(input, { components: 'country:in' });
    const { body } = await details(found.predictions[0].place_id);
    expect(body.status).toBe('OK');
    const parts = byFirstType(body.result.address_components);
    // A town has no short form, so both names are the same. The expected name is the gazetteer's
    // spelling, which may differ from the text typed: "Dehradun" finds "Dehra Dūn".
    expect(parts.locality).toEqual([town, town]);
    expect(parts.administrative_area_level_1).toEqual(state);
    // Mumbai's row expects undefined: the component is then left out altogether, not sent with an
    // empty name.
    expect(parts.administrative_area_level_2).toEqual(district);
    expect(parts.country).toEqual(['India', 'IN']);
    // Rows without an address leave this unchecked.
    if (address) expect(body.result.formatted_address).toBe(address);
    // the offset of the present moment would go stale in a kept answer
    expect(body.result.utc_offset).toBeUndefined();
  });

  it('gives the coordinates of the place', async () => {
    const { body } = await details('1253914');
    // Two digits in toBeCloseTo allow a difference of less than 0.005 degrees, roughly half a
    // kilometre of latitude.
    expect(body.result.geometry.location.lat).toBeCloseTo(23.182, 2);
    expect(body.result.geometry.location.lng).toBeCloseTo(75.776, 2);
    expect(body.result.place_id).toBe('1253914');
  });

  it.each([
    ['no id', undefined, 'INVALID_REQUEST'],
    ['an empty id', '', 'INVALID_REQUEST'],
    ['an id that is not ours', 'ChIJtbRPnIGxYzkR6Z3bdVgH2_M', 'INVALID_REQUEST'],
    ['an unknown id', '999999999', 'NOT_FOUND'],
  ])('answers %s with %s', async (_label, id, status) => {
    // An undefined id drops the parameter from the query, which is a different request from one
    // with an empty id. A numeric id that is not in the data is well formed and gives NOT_FOUND,
    // while an id in another format is refused as invalid.
    const { body } = await get('/maps/api/place/details/json', id === undefined ? {} : { place_id: id });
    expect(body.status).toBe(status);
    expect(body.result).toBeUndefined();
  });
});

describe('place names in the scripts of the app’s languages', () => {
  it.each([
    ['नई दिल्ली', 'hi'],
    ['ਅੰਮ੍ਰਿਤਸਰ', 'pa'],
    ['અમદાવાદ', 'gu'],
    ['কলকাতা', 'bn'],
    ['ଭୁବନେଶ୍ୱର', 'or'],
    ['Nova Deli - नई दिल्ली', undefined],
    ['दिल्ली কলকাতা', undefined],
    ['Delhi', undefined],
    ['Москва', undefined],
  ])('%s is read as the language %s by its script', (name, lang) => {
    // One script must account for all the letters. A name that mixes two Indic scripts, or an
    // Indic script with Latin, gives undefined, as does a script outside the app's languages.
    expect(scriptLanguage(name)).toBe(lang);
  });

  it.each([
    ['कोलकाता', 'klkt', 'kolakata'],
    ['কলকাতা', 'klkt', 'kalakata'],
    ['मुम्बई', 'mmb', 'mumbai'],
    ['ਅੰਮ੍ਰਿਤਸਰ', 'nmrtsr', 'anmritasar'],
  ])('%s reads as the consonants %s and roughly as %s', (name, consonants, reading) => {
    // The skeleton drops the vowels, so the Hindi and Bengali spellings of Kolkata both come down
    // to klkt.
    expect(indicSkeleton(name)).toBe(consonants);
    // A consonant without a vowel sign is read with its inherent a. In कोलकाता the parts are ko,
    // la, ka and ta, giving "kolakata", although speech drops the second vowel. A virama
    // suppresses that a, so म् in मुम्बई gives a bare m and the whole reads "mumbai".
    expect(indicReading(name)).toBe(reading);
  });

  it('picks, per script, the name that sounds like the place: Kolkata, not Calcutta; Mumbai, not Bombay', () => {
    // The same skeleton as indicSkeleton gives for कोलकाता, which is what makes a Latin name
    // comparable with an Indic one.
    expect(latinSkeleton('kolkata')).toBe('klkt');
    // At most one name is kept for a script. Of the two Hindi candidates the one closer to
    // "kolkata" wins, and the Latin "Calcutta" yields no entry.
    expect(localNames('kolkata', ['कलकत्ता', 'कोलकाता', 'কলকাতা', 'Calcutta'])).toEqual({
      hi: 'कोलकाता',
      bn: 'কলকাতা',
    });
    // The mixed "Mumbai - मुम़बई" and the longer "ग्रेटर मुम्बई" must lose to the plain name, and
    // so must मुंबई, which spells the same sound with an anusvara.
    expect(localNames('mumbai', ['Mumbai - मुम़बई', 'ग्रेटर मुम्बई', 'बम्बई', 'मुंबई', 'मुम्बई', 'ਮੁੰਬਈ'])).toEqual({
      hi: 'मुम्बई',
      pa: 'ਮੁੰਬਈ',
    });
  });

  it.each([
    ['hi', 'hi'],
    ['HI-in', 'hi'],
    ['bn_IN', 'bn'],
    ['or', 'or'],
    ['en', undefined],
    ['ta', undefined],
    ['', undefined],
  ])('the maps language %j is %s', (asked, lang) => {
    // Case and a region suffix after a hyphen or an underscore do not matter. A language without
    // local names here, such as Tamil, gives undefined just as an empty text does.
    expect(askedScriptLanguage(asked)).toBe(lang);
  });

  it.each([
    ['New Delhi', 'hi', 'नई दिल्ली', 'नई दिल्ली, Delhi, India'],
    ['Kolkata', 'bn', 'কলকাতা', 'কলকাতা, West Bengal, India'],
    ['Amritsar', 'pa', 'ਅੰਮ੍ਰਿਤਸਰ', 'ਅੰਮ੍ਰਿਤਸਰ, Punjab, India'],
    ['Ujjain', 'or', 'ଉଜ୍ଜୟିନୀ', 'ଉଜ୍ଜୟିନୀ, Madhya Pradesh, India'],
    // no Gujarati name for New Delhi in the data: the Latin one
    ['New Delhi', 'gu', 'New Delhi', 'New Delhi, Delhi, India'],
    ['New Delhi', 'en', 'New Delhi', 'New Delhi, Delhi, India'],
  ])('%s searched in %s is shown as %s', async (input, language, main, description) => {
    const { body } = await autocomplete(input, { language });
    const first = body.predictions[0];
    // Only the town is shown in the asked script; the state and the country keep their Latin
    // names.
    expect(first.description).toBe(description);
    expect(first.structured_formatting.main_text).toBe(main);
    // the highlight marks the typed text in the own name only
    if (main !== input) expect(first.matched_substrings).toEqual([]);
    else expect(first.matched_substrings).toEqual([{ offset: 0, length: input.length }]);
  });

  it('a search in the script finds the place too, and names it in the asked script', async () => {
    const { body } = await autocomplete('नई दिल्ली', { language: 'hi' });
    // The id shows that the Hindi text led to the city itself and not to another place whose name
    // merely looks alike.
    expect(body.predictions[0]).toMatchObject({ place_id: '1261481', description: 'नई दिल्ली, Delhi, India' });
  });

  it('details and reverse geocoding carry every script’s name, and the asked one as the town', async () => {
    const { body } = await details('1253914');
    expect(body.result.name).toBe('Ujjain');
    // Without a language the name stays Latin, yet the full set of local names is sent, so a
    // client can switch languages without asking again.
    expect(body.result.local_names).toEqual({
      hi: 'उज्जैन',
      bn: 'উজ্জৈন',
      pa: 'ਉੱਜੈਨ',
      gu: 'ઉજ્જૈન',
      or: 'ଉଜ୍ଜୟିନୀ',
    });
    // Uses get() because the details() wrapper has no room for a language.
    const { body: hindi } = await get('/maps/api/place/details/json', {
      place_id: '1253914',
      language: 'hi',
    });
    expect(hindi.result.name).toBe('उज्जैन');
    // The town's long and short names both change, so a client reading either one shows the asked
    // script.
    expect(byFirstType(hindi.result.address_components).locality).toEqual(['उज्जैन', 'उज्जैन']);
    expect(hindi.result.formatted_address).toBe('उज्जैन, Madhya Pradesh, India');
    const { body: near } = await get('/maps/api/geocode/json', { latlng: '23.18,75.78', language: 'bn' });
    expect(near.results[0].formatted_address).toBe('উজ্জৈন, Madhya Pradesh, India');
    // The local names do not depend on the language asked for: a Bengali request still carries the
    // Hindi name.
    expect(near.results[0].local_names.hi).toBe('उज्जैन');
  });

  it('the answers for two languages are two answers, each with its own tag', async () => {
    const { res: hi } = await autocomplete('Ujjain', { language: 'hi' });
    const { res: en } = await autocomplete('Ujjain');
    expect(hi.headers.etag).toBeDefined();
    // The two requests differ in the language alone. With a shared tag, a client could be told
    // that its copy in one language is still good for the other.
    expect(hi.headers.etag).not.toBe(en.headers.etag);
  });
});

describe('offset of a zone from UTC', () => {
  it.each([
    ['Asia/Kolkata', '2026-01-15T12:00:00Z', 330],
    ['Asia/Kathmandu', '2026-01-15T12:00:00Z', 345],
    ['America/New_York', '2026-01-15T12:00:00Z', -300],
    ['America/New_York', '2026-07-15T12:00:00Z', -240],
    ['UTC', '2026-07-15T12:00:00Z', 0],
  ])('%s at %s → %s', (zone, at, minutes) => {
    // Minutes east of UTC are positive, so India's 5 h 30 min is 330. The instant has to be passed
    // in because of daylight saving: New York is at -300 in January and -240 in July.
    expect(offsetMinutes(zone, Date.parse(at))).toBe(minutes);
  });
});

describe('reverse geocoding', () => {
  it.each([
    ['the default place', '23.1793013,75.78490970000007', 'Ujjain', ['Madhya Pradesh', 'MP']],
    ['a point in central Chennai', '13.0827,80.2707', 'Chennai', ['Tamil Nadu', 'TN']],
    ['a point in Mumbai', '19.0760, 72.8777', 'Mumbai', ['Maharashtra', 'MH']],
    ['a point in London', '51.5074,-0.1278', 'London', ['England', 'ENG']],
    ['a point in New York', '40.7128,-74.0060', 'New York City', ['New York', 'NY']],
  ])('%s → %s', async (_label, latlng, town, state) => {
    const { body } = await geocode(latlng);
    expect(body.status).toBe('OK');
    const parts = byFirstType(body.results[0].address_components);
    // Compares the long name alone, while the state is compared with its code, which for places
    // outside India may have three letters, as ENG does.
    expect(parts.locality[0]).toBe(town);
    expect(parts.administrative_area_level_1).toEqual(state);
  });

  it('gives the position of the town found', async () => {
    const { body } = await geocode('13.0827,80.2707');
    // One digit in toBeCloseTo allows a difference of less than 0.05 degrees, so a small shift of
    // the town's point in the data does not break the test.
    expect(body.results[0].geometry.location.lat).toBeCloseTo(13.09, 1);
    expect(body.results[0].formatted_address).toBe('Chennai, Tamil Nadu, India');
  });

  it('reads coordinates the way a browser writes numbers', async () => {
    // JavaScript may write numbers with an exponent: 1.3083e1 is 13.083 and 8.027e1 is 80.27, a
    // point in Chennai.
    const { body } = await geocode('1.3083e1,8.027e1');
    expect(body.results[0].formatted_address).toBe('Chennai, Tamil Nadu, India');
  });

  it('finds no town in the middle of the ocean', async () => {
    const { body } = await geocode('0,-30');
    // The coordinates are valid, so this is an empty result and not an invalid request. The search
    // has to give up beyond some distance, or the nearest town would be returned however far away
    // it is.
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it.each([
    ['', 'nothing'],
    ['abc', 'a word'],
    ['23.18', 'one number'],
    ['23.18,75.77,1', 'three numbers'],
    ['23.18;75.77', 'the wrong separator'],
    ['91,0', 'a latitude beyond the pole'],
    ['0,181', 'a longitude beyond 180'],
    ['NaN,1', 'not a number'],
    ['1e400,1', 'an overflowing number'],
  ])('answers "%s" (%s) as an invalid request', async (latlng) => {
    // Covers both the form and the range. 91 and 181 lie just past the limits of 90 and 180, and
    // 1e400 is a well-formed number that overflows to Infinity in JavaScript, so a syntax check
    // alone would let it through.
    const { body } = await geocode(latlng);
    expect(body.status).toBe('INVALID_REQUEST');
    expect(body.results).toEqual([]);
  });

  it('answers a request without coordinates as an invalid request', async () => {
    // Here the parameter is absent, whereas the first row of the table above sends it empty.
    const { body } = await get('/maps/api/geocode/json', {});
    expect(body.status).toBe('INVALID_REQUEST');
  });
});

describe('gazetteer data', () => {
  it('gives every Indian state and union territory its two-letter code', async () => {
    const states = (await loadGazetteer()).divisions('IN');
    // A floor on the count, since an empty or shortened list would pass the code check below.
    expect(states.length).toBeGreaterThanOrEqual(36);
    // Collects the offenders instead of testing for a plain true, so a failure prints the
    // divisions that lack a code.
    const uncoded = states.filter((s) => !/^[A-Z]{2}$/.test(s.short));
    expect(uncoded).toEqual([]);
    // Pins two codes that cannot be taken from the first two letters of the name.
    expect(states).toContainEqual({ name: 'Uttarakhand', short: 'UK' });
    expect(states).toContainEqual({ name: 'Telangana', short: 'TG' });
  });

  it('credits the data in the details answers', async () => {
    const { body } = await details('1253914');
    // Exactly one attribution is expected; its wording may change as long as it names GeoNames.
    expect(body.html_attributions).toEqual([expect.stringContaining('GeoNames')]);
  });
});

describe('gazetteer build', () => {
  it('writes the file once and then leaves an up-to-date file alone', () => {
    // A fresh temporary directory guarantees that no earlier output exists, so the first build has
    // to write.
    const dir = mkdtempSync(join(tmpdir(), 'gazetteer-'));
    try {
      const out = join(dir, 'gazetteer.json');
      const summary = buildGazetteer(out);
      // The build returns a summary text when it has written the file. The pattern asks for counts
      // but not for fixed ones, so new data does not break it.
      expect(summary).toMatch(/^\d+ places in \d+ countries/);
      // Null means nothing was written. The second call must follow the first with the same path,
      // since it is the file just built that counts as up to date.
      expect(buildGazetteer(out)).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so a failing test leaves no directory behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
