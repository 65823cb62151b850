// Random and hostile query strings through every route: never a 5xx, a plain reason on 4xx,
// well-formed XML or JSON on 200. Fixed seed, a few thousand cases.
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIXES, buildApp } from '../../src/app';
import { DEFAULT_SETTINGS } from '../../src/settings';
import { xmlText } from '../helpers';
import { FUZZ_ROUTES, type FuzzRoute } from './routes';

let app: FastifyInstance;
/** The table's routes this service registers. */
let routes: FuzzRoute[] = [];
// `routes` is filled by this hook, so it is still empty while the describe blocks are being
// collected; tests may read it only inside their own bodies.
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'silent' });
  await app.ready();
  // The service lists its routes as registered patterns, so an entry with parameters is looked up
  // by `pattern`, not by its concrete path.
  routes = FUZZ_ROUTES.filter((r) => app.apiRoutes.includes(r.pattern ?? r.path));
});
afterAll(() => app.close());

/** A piece of a query string, written as is: `raw` pieces carry their own (possibly broken) encoding. */
type Piece = { name: string; value: string; raw?: boolean };

const hostileValue = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '\u0000',
    'a\u0000b',
    '-91',
    '91',
    '181',
    '-180.0000001',
    '1e309',
    '-1e309',
    'NaN',
    'Infinity',
    '0x1F',
    '99999999999999999999999',
    '31/2/2026',
    '0/0/0',
    '29/2/2100',
    '1/1/99999',
    '99:99:99',
    '24:00:00',
    '999:99 E',
    '180:00 W',
    '195:00 E',
    'D9999',
    'D-60',
    'Klingon',
    '<script>alert(1)</script>',
    '"\'&<>',
    '𝔘𝔧𝔧𝔞𝔦𝔫',
    'उज्जैन',
    '\uD800',
    'country:in|country:np|country:us|country:gb|country:fr|country:de',
  ),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.integer().map(String),
  fc.double().map(String),
  fc.nat({ max: 20_000 }).map((n) => 'x'.repeat(n)),
);

/**
 * These must reach the URL as they stand, since encoding would repair them: '%' would become
 * '%25'. Only '%00' is an escape that `decodeURIComponent` accepts.
 */
const brokenEncoding = fc.constantFrom('%', '%z', '%zz', '%E0%A4', '%C0%AF', '%FF', '%00', '%%41', '%u0041');

/**
 * Builds a query by deciding for each parameter separately. Out of ten cases, four keep the good
 * value, one drops the parameter, three replace the value, one breaks its encoding and one sends
 * the name twice. All three FestivalList parameters thus stay intact in 0.4 × 0.4 × 0.4, or 6.4%,
 * of its cases.
 */
function pieces(query: Record<string, string>): fc.Arbitrary<Piece[]> {
  const names = Object.keys(query);
  const perParam = names.map((name) =>
    fc.oneof(
      { weight: 4, arbitrary: fc.constant<Piece[]>([{ name, value: query[name] }]) },
      { weight: 1, arbitrary: fc.constant<Piece[]>([]) },
      { weight: 3, arbitrary: hostileValue.map((value) => [{ name, value }]) },
      { weight: 1, arbitrary: brokenEncoding.map((value) => [{ name, value, raw: true }]) },
      {
        weight: 1,
        arbitrary: hostileValue.map((value) => [
          { name, value: query[name] },
          { name, value },
        ]),
      },
    ),
  );
  const extra = fc.array(
    fc.oneof(
      fc.record({ name: fc.string({ maxLength: 12 }), value: hostileValue }),
      fc.record({ name: brokenEncoding, value: fc.constant('1'), raw: fc.constant(true) }),
    ),
    { maxLength: 3 },
  );
  // A parameter yields a list of none, one or two pieces, hence the flattening. A route with an
  // empty query gets only the extras.
  return fc.tuple(fc.tuple(...perParam), extra).map(([params, more]) => [...params.flat(), ...more]);
}

/** Percent-encodes a text; a lone surrogate goes out as the bytes a careless client sends for it. */
function encode(text: string): string {
  return text
    .replace(/[\uD800-\uDFFF]/g, (c, i: number) => {
      // The outer pattern visits the halves one at a time, so a half is tested with its right
      // neighbour, in case it comes first, and with its left, in case it comes second.
      const pair = /[\uD800-\uDBFF][\uDC00-\uDFFF]/;
      return pair.test(text.slice(i, i + 2)) || pair.test(text.slice(i - 1, i + 1)) ? c : '\u0000LONE';
    })
    .split('\u0000LONE')
    .map(encodeURIComponent)
    .join('%ED%A0%80');
}

function queryString(list: Piece[]): string {
  return list.map((p) => `${encode(p.name)}=${p.raw ? p.value : encode(p.value)}`).join('&');
}

function checkAnswer(status: number, type: string, payload: Buffer) {
  const body = payload.toString('utf8');
  expect(status).toBeLessThan(500);
  if (status >= 400) {
    expect(type).toBe('text/plain; charset=utf-8');
    expect(body.length).toBeGreaterThan(0);
    // Stack frames and framework error codes must not reach the client.
    expect(body).not.toMatch(/\n\s+at |Error:|FST_ERR/);
    return;
  }
  // Anything else below 400, a redirect for instance, fails here.
  expect(status).toBe(200);
  const kind = type.split(';')[0];
  if (kind === 'text/xml') {
    const text = xmlText(body);
    // nothing unescaped inside the element
    expect(body.slice(body.indexOf('>', 40) + 1, body.lastIndexOf('<'))).not.toMatch(
      /[<>]|&(?!(lt|gt|amp|quot|apos);)/,
    );
    // Only text that looks like JSON has to parse; a plain message inside the element is accepted.
    if (text.startsWith('{') || text.startsWith('[')) JSON.parse(text);
  } else if (kind === 'application/json') {
    JSON.parse(body);
  } else if (kind === 'text/calendar') {
    expect(body.startsWith('BEGIN:VCALENDAR')).toBe(true);
    expect(body.trimEnd().endsWith('END:VCALENDAR')).toBe(true);
  } else if (kind === 'image/jpeg') {
    // A JPEG begins with the bytes FF D8.
    expect(payload[0] === 0xff && payload[1] === 0xd8).toBe(true);
  } else {
    // a bare text such as "Error" (a well-formed question without an answer)
    expect(kind).toBe('text/plain');
    expect(body.length).toBeGreaterThan(0);
  }
}

describe('the fuzz table', () => {
  it('holds every GET route under the method prefixes', () => {
    const covered = new Set(FUZZ_ROUTES.map((r) => r.pattern ?? r.path));
    // Only this direction is a failure: an entry whose route is not registered is dropped from
    // `routes`.
    const missing = app.apiRoutes.filter((url) => !covered.has(url));
    expect(missing, 'add these routes to test/fuzz/routes.ts').toEqual([]);
    for (const r of FUZZ_ROUTES) expect(API_PREFIXES.some((p) => r.path.startsWith(p))).toBe(true);
  });

  it('answers the good query of every registered route with 200', async () => {
    // An empty list would let the loop pass without a single request.
    expect(routes.length).toBeGreaterThan(0);
    for (const route of routes) {
      const res = await app.inject({ method: 'GET', url: route.path, query: route.query });
      expect(res.statusCode, route.path).toBe(200);
      checkAnswer(res.statusCode, String(res.headers['content-type']), res.rawPayload);
    }
  });
});

describe('hostile queries', () => {
  it('never get a 5xx, get a plain reason on 4xx and well-formed answers on 200', async () => {
    // Weights have to be whole numbers, so the share is multiplied by ten and kept at 1 or more:
    // the default gives 10, 0.3 gives 3 and 0.1 gives 1.
    const cases = fc.oneof(
      ...routes.map((route) => ({
        weight: Math.max(1, Math.round(10 * (route.weight ?? 1))),
        arbitrary: fc.record({
          path: fc.oneof(
            { weight: 9, arbitrary: fc.constant(route.path) },
            { weight: 1, arbitrary: brokenEncoding.map((b) => `${route.path}${b}`) },
          ),
          query: pieces(route.query),
        }),
      })),
    );
    const seen = { ok: 0, refused: 0 };
    // The fixed seed repeats the same cases on each run, which keeps the two counts checked
    // afterwards steady. Changing the routes, weights or generators changes the mix and may move
    // them.
    await fc.assert(
      fc.asyncProperty(cases, async ({ path, query }) => {
        // The URL is put together by hand because the `query` option would encode the broken
        // escapes.
        const res = await app.inject({ method: 'GET', url: `${path}?${queryString(query)}` });
        checkAnswer(res.statusCode, String(res.headers['content-type']), res.rawPayload);
        if (res.statusCode === 200) seen.ok++;
        else seen.refused++;
      }),
      { seed: 20261223, numRuns: 3000 },
    );
    // the cases reach both the answers and the refusals
    expect(seen.ok).toBeGreaterThan(300);
    expect(seen.refused).toBeGreaterThan(300);
  });
});
