// The service under a hostile client: memory, limits, time limits, conditional requests, CORS.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { registerAnswerCache } from '../src/http/answerCache';
import { BoundedMemo } from '../src/http/memo';
import { etagMatches, sendJson } from '../src/http/wire';
import { loadGazetteer, MAX_EXAMINED } from '../src/places/gazetteer';
import { DEFAULT_SETTINGS, loadSettings, type Settings } from '../src/settings';
import { FUZZ_ROUTES } from './fuzz/routes';
import { UJJAIN_QUERY as PANCHANG_QUERY, xmlText } from './helpers';

const TZ = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';
const PANCHANG = '/OstraMuhurtService/service.asmx/CallPanchangString';
const TZ_QUERY = 'DOB=7/3/2016&dLatitude=23.18&dLongitude=75.78&CountryCode=IN&StateCode=MP';

/**
 * The overrides are spread last, so a test can turn the rate limit back on or shrink a cache while
 * the rest stays at the defaults.
 */
const build = (over: Partial<Settings> = {}) =>
  buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'silent', ...over });

// The tests of this block share one app and so one answer cache; those that count entries compare
// with the size at their own start.
describe('memory a client cannot grow', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await build();
  });
  afterAll(() => app.close());

  // Each code breaks its form in another way: three letters for a country, a digit in it, a state
  // code of 15,000 characters, one of four letters. The refusal must name the parameter at fault.
  it.each([
    ['CountryCode', { CountryCode: 'IND' }],
    ['CountryCode', { CountryCode: 'I1' }],
    // a unique 15 KB state code per request once grew a memo by 15 MB per 1,000 requests
    ['StateCode', { StateCode: 'x'.repeat(15_000) }],
    ['StateCode', { StateCode: 'MPXX' }],
  ])('refuses a malformed %s at sea', async (param, codes) => {
    // The point 0, 0 lies in the ocean. The good codes come first and the case's bad one overrides
    // its own, so only one parameter is wrong in each request.
    const query = {
      DOB: '7/3/2016',
      dLatitude: '0',
      dLongitude: '0',
      CountryCode: 'IN',
      StateCode: '',
      ...codes,
    };
    const res = await app.inject({ method: 'GET', url: TZ, query });
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // The body opens with the parameter's name and a colon, which shows that this check refused
    // the request and not one on another parameter.
    expect(res.body.startsWith(`${param}:`)).toBe(true);
  });

  // The counterpart of the refusals above: a lower-case country code in the Arabian Sea is still
  // taken, so the check on the form must not depend on case.
  it('still takes the codes the app sends at sea', async () => {
    const res = await app.inject({
      method: 'GET',
      url: TZ,
      query: { DOB: '1/6/2026', dLatitude: '15', dLongitude: '65', CountryCode: 'in', StateCode: 'MP' },
    });
    expect(xmlText(res.body)).toBe('S,82:30 E');
  });

  // Fifty addresses, pad0 to pad49, each with a further 1,000 characters, ask one question. The
  // cache must grow by exactly one entry, so neither the unknown names nor their values may be
  // part of the key.
  it('keeps one answer for addresses that differ only in unknown or padded parameters', async () => {
    const before = app.answerCache.size();
    for (let i = 0; i < 50; i++) {
      const res = await app.inject({ method: 'GET', url: `${TZ}?${TZ_QUERY}&pad${i}=${'z'.repeat(1000)}` });
      expect(res.statusCode).toBe(200);
    }
    expect(app.answerCache.size() - before).toBe(1);
  });

  it('bounds the answer cache in bytes', async () => {
    const small = await build({ answerCacheBytes: 20_000 });
    try {
      // The latitude differs on each turn, which makes 60 separate questions. The date stays valid
      // because the day never passes 28 and the month never passes 12: turn 28 asks for 1/5/2026.
      for (let day = 1; day <= 60; day++) {
        const res = await small.inject({
          method: 'GET',
          url: `${TZ}?DOB=${(day % 28) + 1}/${(day % 12) + 1}/2026&dLatitude=${day}&dLongitude=75`,
        });
        expect(res.statusCode).toBe(200);
        // Checked after each answer and not just at the end, since the bound must hold at every
        // step while entries come and go.
        expect(small.answerCache.bytes()).toBeLessThanOrEqual(20_000);
      }
      // Fewer than 60 entries proves that some were dropped; more than 10 proves that the bound is
      // not kept by emptying the cache or by keeping almost nothing.
      expect(small.answerCache.size()).toBeGreaterThan(10);
      expect(small.answerCache.size()).toBeLessThan(60);
    } finally {
      await small.close();
    }
  });

  // The route declares that it reads no query parameter, so only the path can tell two files
  // apart. Without the path in the key, 2027.ics would be answered with the content of 2026.ics.
  it('keys a route with path parameters on the path too', async () => {
    const bare = Fastify();
    registerAnswerCache(bare, { maxEntries: 100, maxBytes: 100_000 });
    let computed = 0;
    bare.get('/festivals/:file', { config: { query: [] } }, async (req, reply) => {
      computed++;
      return sendJson(reply, { file: (req.params as { file: string }).file }, 3600);
    });
    // This has to come before the first inject: that makes the app ready, and Fastify refuses new
    // decorators from then on.
    bare.decorate('cacheSeconds', 3600);
    try {
      const a = await bare.inject('/festivals/2026.ics');
      const b = await bare.inject('/festivals/2027.ics?x=1');
      const again = await bare.inject('/festivals/2026.ics?unknown=1');
      expect([a.json().file, b.json().file, again.json().file]).toEqual(['2026.ics', '2027.ics', '2026.ics']);
      // Three requests but two paths: the second 2026.ics, with its unknown parameter, must come
      // from memory and not run the handler.
      expect(computed).toBe(2);
    } finally {
      await bare.close();
    }
  });

  // An entry's cost is the length of its key plus that of its value. Reading a makes b the one
  // used longest ago, so the fourth entry pushes out b and not a.
  it('bounds a memo by entries and by bytes, dropping the least recently used', () => {
    const memo = new BoundedMemo<string>(3, 1000, (k, v) => k.length + v.length);
    memo.set('a', 'x');
    memo.set('b', 'x');
    memo.set('c', 'x');
    memo.get('a');
    memo.set('d', 'x');
    expect(['a', 'b', 'c', 'd'].filter((k) => memo.has(k))).toEqual(['a', 'c', 'd']);
    // This entry costs 1 + 990 = 991. The limit of three entries leaves room for two of the small
    // ones at 2 each, 995 in all, just within the 1,000.
    memo.set('e', 'y'.repeat(990));
    expect(memo.bytes).toBeLessThanOrEqual(1000);
    expect(memo.has('e')).toBe(true);
    // At 4 + 5000 = 5004 the entry is larger than the whole bound, so it is not kept at all.
    memo.set('huge', 'y'.repeat(5000));
    expect(memo.has('huge')).toBe(false);
  });
});

describe('a request cannot poison a kept answer', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await build();
  });
  afterAll(() => app.close());

  // The access code has a different name from route to route (vCode, code or Code), so routes are
  // picked by whichever of the three their query holds. A new route with one of these names joins
  // the test by itself.
  const withCode = FUZZ_ROUTES.filter((r) => ['vCode', 'code', 'Code'].some((c) => c in r.query));
  it.each(withCode.map((r) => [r.path.split('/').pop(), r] as const))(
    '%s: a padded access code is refused before and after the right one is kept',
    async (_name, route) => {
      const name = ['vCode', 'code', 'Code'].find((c) => c in route.query)!;
      // One trailing space is the whole difference. If the cache trimmed the code for its key, or
      // looked up an answer before the code was checked, the third request below would get the
      // kept answer.
      const padded = { ...route.query, [name]: `${route.query[name]} ` };
      expect((await app.inject({ url: route.path, query: padded })).statusCode).toBe(403);
      const right = await app.inject({ url: route.path, query: route.query });
      expect(right.statusCode).toBe(200);
      const again = await app.inject({ url: route.path, query: padded });
      expect(again.statusCode).toBe(403);
      // The refusal's own text is compared too, so that a 403 cannot carry the kept body.
      expect(again.body).toBe(`${name}: access code not accepted`);
    },
  );

  // The date 2/1/2026 is one that no earlier test in this block asks for, so the first request
  // adds an entry and the growth counted below is exactly one.
  it('keys on the parsed values: spellings of one question share one answer, refused ones none', async () => {
    const before = app.answerCache.size();
    const ask = (over: Record<string, string>) =>
      app.inject({ url: PANCHANG, query: { ...PANCHANG_QUERY, DOB: '2/1/2026', ...over } });
    const plain = await ask({});
    // Leading zeros, spaces around the date, a time without seconds and another WebUrl must all
    // end in the same key, body and tag.
    const spellings: Record<string, string>[] = [
      { DOB: '02/01/2026' },
      { DOB: ' 2/1/2026 ' },
      { TOB: '12:00' },
      { WebUrl: 'x' },
    ];
    for (const over of spellings) {
      const res = await ask(over);
      expect(res.body, JSON.stringify(over)).toBe(plain.body);
      expect(res.headers.etag).toBe(plain.headers.etag);
    }
    expect(app.answerCache.size() - before).toBe(1);
    // Spaces are forgiven around a date but not around AyanCode, so " L " is refused and not read
    // as another spelling of L.
    const refused: Record<string, string>[] = [{ AyanCode: ' L ' }, { LangName: 'Klingon' }, { DOB: '' }];
    for (const over of refused) {
      expect((await ask(over)).statusCode, JSON.stringify(over)).toBe(400);
    }
    // The count is taken again after the refusals: a 400 must not take up room in the cache.
    expect(app.answerCache.size() - before).toBe(1);
  });

  // The size grows by one over the two requests, so the second is answered from the entry the
  // first left. The file name, type and tag must therefore be kept along with the body, or the
  // second answer would lack them.
  it('keeps the festival calendar file with its headers, and sends it from memory', async () => {
    const before = app.answerCache.size();
    const first = await app.inject('/festivals/2025.ics');
    const again = await app.inject('/festivals/2025.ics');
    expect(app.answerCache.size() - before).toBe(1);
    for (const res of [first, again]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-disposition']).toBe('inline; filename="festivals-2025.ics"');
      expect(res.headers['content-type']).toBe('text/calendar; charset=utf-8');
      expect(res.headers.etag).toBe(first.headers.etag);
    }
    expect(again.body).toBe(first.body);
  });
});

describe('compressed answers from memory', () => {
  // A quality of 0 means that the client does not accept that encoding, so "br;q=0, gzip" has to
  // get gzip although br is named first.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)(
    'Accept-Encoding %s gets %s, the same answer as computed',
    async (accept, encoding, inflate) => {
      const app = await build();
      try {
        const url = `/maps/api/place/autocomplete/json?input=new`;
        // Asked first and without compression, so the text is already in memory when the
        // compressed forms are wanted.
        const plain = await app.inject({ method: 'GET', url });
        // Twice, because the first turn may have to compress the kept text while the second can
        // reuse the result; both must read the same.
        for (let i = 0; i < 2; i++) {
          const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
          expect(res.headers['content-encoding']).toBe(encoding);
          expect(String(res.headers.vary)).toMatch(/Accept-Encoding/);
          // The raw bytes are unpacked; the body as a string would already have been decoded as
          // text and could not be.
          expect(inflate(res.rawPayload).toString()).toBe(plain.body);
        }
      } finally {
        await app.close();
      }
    },
  );
});

describe('computed answers compressed for the client', () => {
  // Each pair holds the encoding expected of the freshly computed answer and then of the kept one.
  // They must agree, or a client would see the encoding change with the state of the cache.
  it.each([
    ['gzip, deflate, br', ['br', 'br']],
    ['gzip, deflate', ['gzip', 'gzip']],
    ['br', ['br', 'br']],
    ['deflate', ['deflate', 'deflate']],
    ['identity', [undefined, undefined]],
    ['gzip;q=0', [undefined, undefined]],
  ] as const)('Accept-Encoding %s, new then kept, gets %s', async (accept, encodings) => {
    const inflate = { gzip: gunzipSync, br: brotliDecompressSync, deflate: inflateSync };
    const app = await build();
    // An app that keeps no answers supplies the plain text, so the app under test meets the
    // address for the first time with the case's own Accept-Encoding.
    const reference = await build({ answerCacheEntries: 0 });
    try {
      const url = '/maps/api/place/autocomplete/json?input=ban';
      const plain = await reference.inject({ method: 'GET', url });
      for (const encoding of encodings) {
        const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
        expect(res.headers['content-encoding']).toBe(encoding);
        // With no encoding expected there is nothing to unpack, and the body is compared as it
        // stands.
        const body = encoding ? inflate[encoding](res.rawPayload).toString() : res.body;
        expect(body).toBe(plain.body);
        // The tag is the same whatever the encoding, so a client that holds one form can ask again
        // with the tag of another.
        expect(res.headers.etag).toBe(plain.headers.etag);
        if (encoding) expect(String(res.headers.vary)).toMatch(/Accept-Encoding/);
      }
    } finally {
      await app.close();
      await reference.close();
    }
  });

  it('counts the compressed forms it keeps within the bound in bytes', async () => {
    const small = await build({ answerCacheBytes: 30_000 });
    try {
      // each compressed form kept beside the text adds to what the answer takes
      const url = '/maps/api/place/autocomplete/json?input=raj';
      const taken = [];
      // The four requests take the bytes from the text alone, to text and gzip, to text, gzip and
      // br; the last br finds its form already kept and must add nothing.
      for (const accept of ['identity', 'gzip', 'br', 'br']) {
        await small.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
        taken.push(small.answerCache.bytes());
      }
      expect(taken[1]).toBeGreaterThan(taken[0]);
      expect(taken[2]).toBeGreaterThan(taken[1]);
      expect(taken[3]).toBe(taken[2]);
      // Twelve searches in two encodings make 24 answers that compete for 30,000 bytes. A
      // compressed form is added to an entry that already exists, so the bound has to be enforced
      // then too and not only when an entry is new.
      for (const input of [
        'ban',
        'del',
        'mum',
        'che',
        'kol',
        'pun',
        'jai',
        'luc',
        'pat',
        'sur',
        'nag',
        'ind',
      ]) {
        for (const accept of ['gzip', 'br']) {
          const url = `/maps/api/place/autocomplete/json?input=${input}`;
          const res = await small.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
          expect(res.statusCode).toBe(200);
          expect(small.answerCache.bytes()).toBeLessThanOrEqual(30_000);
        }
      }
      // The bound must not be met by keeping nothing.
      expect(small.answerCache.size()).toBeGreaterThan(0);
    } finally {
      await small.close();
    }
  });
});

describe('a cheap request never costs an expensive search', () => {
  // Texts that could match much of the index or nothing in it: one letter, a trailing word that
  // fits no place, and one short word ten times over.
  it.each(['s zzzz', 's, zzzz', 'a, b', 'sa, zzzz', 'la la la la la la la la la la'])(
    '%s looks at a bounded part of the index',
    async (text) => {
      const gazetteer = await loadGazetteer();
      // The search counts into this object the entries it looks at, which makes the work
      // measurable without timing it.
      const stats = { examined: 0 };
      gazetteer.search(text, { stats });
      // one bounded lookup, and for trailing words a few more
      expect(stats.examined).toBeLessThanOrEqual(4 * MAX_EXAMINED);
      // Also less than the whole index, so the limit above cannot be satisfied by a full scan.
      expect(stats.examined).toBeLessThan(gazetteer.count);
    },
  );

  // The bound on work must not be kept by giving up on short texts: one letter and a trailing word
  // still find a place, with Ahmedabad first.
  it('still narrows one letter by a state', async () => {
    const gazetteer = await loadGazetteer();
    const [first] = gazetteer.search('a, in');
    expect(first.place.name).toBe('Ahmedabad');
  });
});

// A unit here is 1e9 microseconds, a thousand seconds of work, so no answer can weigh more than
// one. With five units a minute the sixth request is the first to be refused.
describe('rate limit', () => {
  // every answer one unit, whatever it took (the weighting has tests of its own)
  const limited = (over: Partial<Settings> = {}) =>
    build({ rateLimitPerMinute: 5, rateLimitCostUs: 1e9, ...over });

  // The same address is asked eight times, so from the second request on the answer can come from
  // memory. It must use up the limit all the same: five pass and three get 429.
  it('counts answers from memory like any other', async () => {
    const app = await limited();
    try {
      const codes: number[] = [];
      for (let i = 0; i < 8; i++)
        codes.push((await app.inject({ method: 'GET', url: `${TZ}?${TZ_QUERY}` })).statusCode);
      expect(codes).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    } finally {
      await app.close();
    }
  });

  // Seven requests each claim another forwarded address. Where the header is ignored they all
  // count against the one connection address, so 7 - 5 = 2 are refused.
  it('ignores X-Forwarded-For unless the proxy is trusted', async () => {
    const app = await limited();
    try {
      const codes: number[] = [];
      for (let i = 0; i < 7; i++) {
        const res = await app.inject({
          method: 'GET',
          url: `${TZ}?${TZ_QUERY}`,
          headers: { 'x-forwarded-for': `203.0.113.${i}` },
        });
        codes.push(res.statusCode);
      }
      expect(codes.filter((c) => c === 429)).toHaveLength(2);
    } finally {
      await app.close();
    }
    const behindProxy = await limited({ trustProxy: '127.0.0.1' });
    try {
      for (let i = 0; i < 7; i++) {
        const res = await behindProxy.inject({
          method: 'GET',
          url: `${TZ}?${TZ_QUERY}`,
          headers: { 'x-forwarded-for': `203.0.113.${i}` },
        });
        expect(res.statusCode).toBe(200);
      }
    } finally {
      await behindProxy.close();
    }
  });

  it('counts and answers an address with a bad percent-encoding in plain text', async () => {
    const app = await limited();
    try {
      // The bytes E0 A4 begin a UTF-8 character of three bytes whose last byte does not follow, so
      // the path cannot be decoded.
      const res = await app.inject({ method: 'GET', url: '/maps/api/place/%E0%A4/json?input=x' });
      expect(res.statusCode).toBe(400);
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      // Four of five units are left: the request was counted although its address could not be
      // read.
      expect(res.headers['x-ratelimit-remaining']).toBe('4');
      expect(res.body).toMatch(/percent-encoding/);
    } finally {
      await app.close();
    }
  });

  // The value true, which would accept the header from any sender, must stop the loading of the
  // settings with an error that names the variable. A list of addresses and ranges is taken as
  // written.
  it('refuses to trust every proxy', () => {
    expect(() => loadSettings({ PAVOLI_TRUST_PROXY: 'true' })).toThrow(/PAVOLI_TRUST_PROXY/);
    expect(loadSettings({}).trustProxy).toBe('');
    expect(loadSettings({ PAVOLI_TRUST_PROXY: '10.0.0.0/8, 127.0.0.1' }).trustProxy).toBe(
      '10.0.0.0/8, 127.0.0.1',
    );
  });
});

describe('time limits on slow clients', () => {
  it('closes a connection whose headers never end', async () => {
    // Injected requests open no socket, so this test needs a real listener; port 0 lets the system
    // choose a free one.
    const app = await build({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as { port: number };
      const started = Date.now();
      const reply = await new Promise<string>((resolve, reject) => {
        // The blank line that ends the headers is never sent, so the server goes on waiting for
        // more until its limit for headers runs out.
        const socket = connect(port, '127.0.0.1', () => socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n'));
        let text = '';
        socket.on('data', (d) => {
          text += d;
        });
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
        // Turns a connection that stays open into a clear failure instead of a hanging test. Once
        // the close has resolved the promise, the late reject has no effect.
        setTimeout(() => {
          socket.destroy();
          reject(new Error('still open after 5 s'));
        }, 5000);
      });
      expect(reply).toMatch(/^HTTP\/1.1 408/);
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      await app.close();
    }
  });

  // Read from the Node server itself, since a setting that never reached it would leave Node's own
  // defaults in force.
  it('sets the limits on the listener', async () => {
    const app = await build();
    try {
      expect(app.server.requestTimeout).toBe(DEFAULT_SETTINGS.requestTimeoutMs);
      expect(app.server.headersTimeout).toBe(DEFAULT_SETTINGS.headersTimeoutMs);
      expect(app.server.keepAliveTimeout).toBe(DEFAULT_SETTINGS.keepAliveTimeoutMs);
    } finally {
      await app.close();
    }
  });
});

describe('conditional requests', () => {
  // If-None-Match uses the weak comparison, so W/ before a tag makes no difference; a list matches
  // when one of its tags does, and spaces around the commas do not count.
  it.each([
    ['the tag itself', (tag: string) => tag, true],
    ['the weak tag', (tag: string) => `W/${tag}`, true],
    ['a list holding it', (tag: string) => `"abc", W/${tag} , "def"`, true],
    ['any tag', () => '*', true],
    ['another tag', () => '"abc"', false],
  ])('If-None-Match with %s', (_label, header, matches) => {
    expect(etagMatches(header('"xyz"'), '"xyz"')).toBe(matches);
  });

  it('answers 304 from memory and after computing alike', async () => {
    const app = await build();
    try {
      const first = await app.inject({ method: 'GET', url: `${TZ}?${TZ_QUERY}` });
      const etag = String(first.headers.etag);
      // The first request has filled the cache, so these three are answered from memory.
      for (const header of [`W/${etag}`, `"nope", ${etag}`, '*']) {
        const again = await app.inject({
          method: 'GET',
          url: `${TZ}?${TZ_QUERY}`,
          headers: { 'if-none-match': header },
        });
        expect(again.statusCode).toBe(304);
      }
      // This app keeps no answers and has to compute this one, yet the tag it is sent comes from
      // the other app. A 304 shows that the tag does not depend on the instance that made it.
      const fresh = await build({ answerCacheEntries: 0 });
      const computed = await fresh.inject({
        method: 'GET',
        url: `${TZ}?${TZ_QUERY}`,
        headers: { 'if-none-match': `W/${etag}` },
      });
      expect(computed.statusCode).toBe(304);
      await fresh.close();
    } finally {
      await app.close();
    }
  });

  // every deterministic answer, the two calendar files included, computed and from memory
  const deterministic = FUZZ_ROUTES.filter((r) => !r.path.endsWith('/UpcomingFestival'));
  // The two cases run the same checks with the answer cache off and on. UpcomingFestival is left
  // out because its answer counts from the current day.
  it.each([
    ['computed', { answerCacheEntries: 0 }],
    ['from memory', {}],
  ])('answers 304 to a weak tag or a list on every deterministic method, %s', async (_label, over) => {
    const app = await build(over);
    try {
      for (const route of deterministic) {
        // The route's known good query is written into the address, so the repeated requests are
        // the same to the letter.
        const url = `${route.path}?${new URLSearchParams(route.query)}`;
        const first = await app.inject({ method: 'GET', url });
        expect(first.statusCode, url).toBe(200);
        expect(first.headers['cache-control'], url).toMatch(/max-age=\d+/);
        const etag = String(first.headers.etag);
        // The tag must be a strong one, in quotes and without W/, because the headers below put
        // the W/ in front themselves.
        expect(etag, url).toMatch(/^"[\w-]+"$/);
        for (const header of [`W/${etag}`, `"nope", ${etag}`]) {
          const again = await app.inject({ method: 'GET', url, headers: { 'if-none-match': header } });
          expect(again.statusCode, `${url} ${header}`).toBe(304);
          expect(again.headers.etag).toBe(etag);
        }
        // A tag that does not match has to bring the whole body again, so the 304 answers above
        // cannot come from the mere presence of the header.
        const other = await app.inject({ method: 'GET', url, headers: { 'if-none-match': '"nope"' } });
        expect(other.statusCode, url).toBe(200);
        expect(other.body).toBe(first.body);
      }
    } finally {
      await app.close();
    }
  });

  it('lets hashed assets be kept a year and the app page never without asking', async () => {
    // A folder of its own stands in for the built app: a page, a script with a hash in its name,
    // and a worker script outside the assets folder.
    const dir = mkdtempSync(join(tmpdir(), 'pavoli-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'index-3f2a1b.js'), 'console.log(1)');
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    const app = await build({ appDir: dir });
    try {
      const asset = await app.inject({ method: 'GET', url: '/assets/index-3f2a1b.js' });
      // A year is 365 × 86,400 = 31,536,000 seconds. This suits a file whose name changes with its
      // content; the page that names such files has to be asked for again.
      expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // a script carries the headers that act on a script, and no page's policy
      expect(asset.headers['x-content-type-options']).toBe('nosniff');
      expect(asset.headers['cross-origin-resource-policy']).toBe('same-origin');
      expect(asset.headers['strict-transport-security']).toMatch(/max-age=/);
      expect(asset.headers['content-security-policy']).toBeUndefined();
      expect(asset.headers['x-frame-options']).toBeUndefined();
      // The folder has no file for /menu/dash, yet it must answer 200 like the page. The worker's
      // fixed name carries no hash, so it is under the page's rule and not the assets'.
      for (const url of ['/', '/index.html', '/menu/dash', '/sw.js']) {
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(200);
        // With no-cache a browser may store the answer but has to ask the server before each use.
        expect(res.headers['cache-control']).toBe('no-cache');
        expect(res.headers['cross-origin-resource-policy']).toBe('same-origin');
        // pages and the worker keep the whole policy (a worker's policy is its own script's)
        expect(res.headers['content-security-policy']).toContain("script-src 'self'");
        expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      }
    } finally {
      await app.close();
      // Removed only after the app that serves from it is closed.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('CORS for the app origins', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // One origin is added to the defaults, so the cases below cover the built-in origins and a
    // configured one alike.
    app = await build({ corsOrigins: [...DEFAULT_SETTINGS.corsOrigins, 'https://app.example'] });
  });
  afterAll(() => app.close());

  const panchang =
    '/OstraMuhurtService/service.asmx/CallPanchangString?DOB=1/1/2026&TOB=12:00:00&Latitude=023:10:45N' +
    `&Longitude=075:47:05E&Zone=82:30%20E&TCorStr=S&AyanCode=L&LangName=English&vCode=${DEFAULT_SETTINGS.panchangCode}`;

  it.each(['capacitor://localhost', 'http://localhost', 'https://localhost', 'https://app.example'])(
    'lets %s read the methods',
    async (origin) => {
      // One method asks for an access code and the other does not; the origin has to be allowed on
      // both.
      for (const url of [panchang, `${TZ}?${TZ_QUERY}`]) {
        const res = await app.inject({ method: 'GET', url, headers: { origin } });
        expect(res.statusCode).toBe(200);
        expect(res.headers['access-control-allow-origin']).toBe(origin);
      }
      // The request a browser sends by itself before some calls. The access-control-request-method
      // header is what makes an OPTIONS request a preflight.
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: panchang,
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(String(preflight.headers['access-control-allow-methods'])).toContain('GET');
    },
  );

  // Without the allow header the browser withholds the answer from the page, so its absence is all
  // that is checked.
  it('gives other origins nothing to read', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `${TZ}?${TZ_QUERY}`,
      headers: { origin: 'https://evil.example' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The second turn can be answered from memory. The header is * and not the caller's origin, so
  // one kept answer fits all callers.
  it('leaves the place search open to every origin, from memory too', async () => {
    for (let i = 0; i < 2; i++) {
      const res = await app.inject({
        method: 'GET',
        url: '/maps/api/place/autocomplete/json?input=ujj',
        headers: { origin: 'https://maps.example' },
      });
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('methods and the health check', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await build();
  });
  afterAll(() => app.close());

  // The path exists but not for these verbs, so the answer is 405, and Allow lists the ones it
  // does take.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'] as const)(
    'answers %s on a method path with 405 and Allow',
    async (method) => {
      const res = await app.inject({ method, url: `${TZ}?${TZ_QUERY}` });
      expect(res.statusCode).toBe(405);
      expect(res.headers.allow).toBe('GET, HEAD, OPTIONS');
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    },
  );

  // The path begins like a method's but names no route, so a POST to it gets 404: a 405 would say
  // that the address exists.
  it('still answers 404 off the method paths', async () => {
    const res = await app.inject({ method: 'POST', url: '/gettimeZone/Service.asmx/Nothing' });
    expect(res.statusCode).toBe(404);
  });

  it('answers the health check in plain text, never from a cache', async () => {
    const res = await app.inject({ method: 'GET', url: '/healthz' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('ok');
    // A kept "ok" could outlive the service it speaks for, so nothing on the way may store it.
    expect(res.headers['cache-control']).toBe('no-store');
  });
});
