/*
 * Checks the early requests for a first screen from three sides. The predicted addresses must
 * equal those the real controller and service send, an exchange kept under an address must be
 * claimed once by the client's request for that address, and the build helper must list the files
 * a screen needs beyond the page's entry. A real local server in the second part tells a network
 * answer from an early one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppString, resetState } from '../src/core/state';
import { keepEarly, takeEarly } from '../src/platform/headStart';
import { PanchangCtrl } from '../src/screens/PanchangCtrl';
import { firstPanchangUrls, screenOf } from '../src/services/firstRequests';
import { fetchHttp } from '../src/services/http';
import { MainService } from '../src/services/MainService';
import { firstScreenFiles } from '../vite.early';
import { serviceConfig, serviceHttp } from './service';

const quiet = { show() {}, hide() {} };
/**
 * Callbacks are dropped, so no timeout or delayed step in the service or the controller can add
 * requests or outlive the test.
 */
const noTimers = { setTimeout: () => 0, clearTimeout() {} };

/** The addresses a freshly started panchang screen sends first, on the real client code. */
async function screenFirstRequests(now: Date, change?: () => void): Promise<string[]> {
  // The reset comes first because the change is meant to override a fresh start; the other way
  // round it would be wiped.
  resetState(now);
  change?.();
  const http = serviceHttp();
  const main = new MainService({ http, config: serviceConfig, timers: noTimers });
  const ctrl = new PanchangCtrl({
    main,
    overlay: quiet,
    popup: { alert: async () => {} },
    device: { isOnline: () => true },
    timers: noTimers,
    t: (k) => k,
    pickDate: async () => undefined,
    now: () => now,
  });
  // One real timer turn lets the promise steps started by the constructor run, so the addresses
  // they send are recorded before the list is read.
  await new Promise((r) => setTimeout(r, 0));
  ctrl.dispose();
  return http.urls;
}

describe('first-visit head start', () => {
  it.each([
    ['a winter morning', new Date(2026, 0, 4, 9, 30)],
    ['a one-digit day and month', new Date(2026, 2, 5, 0, 0, 1)],
    ['just before midnight', new Date(2026, 11, 31, 23, 59, 59)],
  ])('asks, on %s, for the addresses the panchang screen sends first', async (_, now) => {
    expect(await screenFirstRequests(now)).toEqual(firstPanchangUrls(serviceConfig, now));
  });

  it('asks for nothing the screen would not ask when the start differs (another language)', async () => {
    const now = new Date(2026, 0, 4, 9, 30);
    const urls = await screenFirstRequests(now, () => {
      AppString.Language = 'Hindi';
    });
    // There are still two requests, but the first predicted address is not among them, so an early
    // answer kept for it would go unclaimed.
    expect(urls).toHaveLength(2);
    expect(urls).not.toContain(firstPanchangUrls(serviceConfig, now)[0]);
  });

  it.each([
    ['/menu/panchang', 'panchang'],
    ['/menu/panchang/', 'panchang'],
    ['/', 'dash'],
    ['/menu', 'dash'],
    ['/menu/dash', 'dash'],
    ['/menu/muhurat', undefined],
    ['/menu/panchangx', undefined],
  ] as const)('%s opens %s', (path, screen) => {
    expect(screenOf(path)).toBe(screen);
  });

  it('names a screen under another base address', () => {
    expect(screenOf('/app/menu/panchang', '/app/')).toBe('panchang');
    expect(screenOf('/menu/panchang', '/app/')).toBe(undefined);
  });
});

describe('the hand-over of an early exchange', () => {
  let server: Server;
  let base = '';
  let served = 0;
  beforeAll(async () => {
    server = createServer((_req, res) => {
      served++;
      res.end('from the network');
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('is taken once by the request for its address; the next request goes to the network', async () => {
    const url = `${base}/OstraMuhurtService/service.asmx/CallPanchangString?DOB=04%2F01%2F2026`;
    keepEarly(url, Promise.resolve({ status: 200, body: 'early' }));
    // The longer address does not match the kept one, so it goes to the network and leaves the
    // early answer in place for the next call.
    expect(await fetchHttp.get(`${url}&x=1`)).toEqual({ status: 200, body: 'from the network' });
    expect(await fetchHttp.get(url)).toEqual({ status: 200, body: 'early' });
    expect(await fetchHttp.get(url)).toEqual({ status: 200, body: 'from the network' });
    // Three gets, one of them answered early, leave two for the server.
    expect(served).toBe(2);
  });

  it('hands over a failed exchange as a failure, and an unclaimed one is no unhandled rejection', async () => {
    const scope = {};
    keepEarly('/a', Promise.reject(new TypeError('Failed to fetch')), scope);
    // Nobody takes /b, so keepEarly itself has to mark the rejection as handled; otherwise the
    // test run would report it as an error.
    keepEarly('/b', Promise.reject(new TypeError('Failed to fetch')), scope);
    await expect(takeEarly('/a', scope)).rejects.toThrow('Failed to fetch');
    expect(takeEarly('/a', scope)).toBeUndefined();
  });
});

describe('first screen files (build plugin)', () => {
  const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
    type: 'chunk' as const,
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports,
    ...extra,
  });

  it("lists a screen's style sheets, then its scripts, without what the page's entry loads", () => {
    const chunks = [
      chunk('index.js', ['runtime.js', 'shared.js'], { isEntry: true }),
      chunk('runtime.js', []),
      chunk('shared.js', []),
      chunk('screen.js', ['shared.js', 'element.js'], {
        facadeModuleId: '/app/src/templates/screen.vue',
        viteMetadata: { importedCss: new Set(['screen.css']) },
      }),
      chunk('element.js', ['helper.js', 'runtime.js'], { viteMetadata: { importedCss: new Set() } }),
      chunk('helper.js', ['element.js']),
      chunk('other.js', [], { facadeModuleId: '/app/src/templates/other.vue' }),
    ];
    // The walk starts at the chunk whose facade module is the screen and follows its imports.
    // element.js and helper.js import each other, so chunks already seen must be skipped, and
    // runtime.js and shared.js drop out because index.js loads them.
    const files = firstScreenFiles(chunks, {
      screen: '/app/src/templates/screen.vue',
      missing: '/app/src/templates/missing.vue',
    });
    // A screen with no chunk gets no key at all, not an empty list.
    expect(Object.keys(files)).toEqual(['screen']);
    expect(files.screen[0]).toBe('screen.css');
    expect(files.screen.slice(1).sort()).toEqual(['element.js', 'helper.js', 'screen.js']);
  });
});
