/*
 * Runs the app in Chromium and checks how it copes when the device holds something back: the
 * network, the right to notify, a store app. It also opens several addresses directly and compares
 * HEAD replies with GET. One harness serves all these tests, and the browser tests take their
 * pages from it. Faked browser state comes from init scripts, which act on documents loaded after
 * they are added, so they are registered before the first navigation.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness, storedSettings } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

const TITHI = '[data-test="row-tithi"]';
const OFFLINE_NOTE = '[data-test="offline-note"]';

/** Errors the page reports, from its start. */
function pageErrors(page: Page): string[] {
  // The caller gets the live array: the listeners go on pushing to it after the return, so call
  // this before navigating and read it at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return errors;
}

const keptPanchang = (page: Page) =>
  page.evaluate(async () => {
    // caches.open would create a missing cache, so its presence is asked first and an absent one
    // gives an empty list.
    if (!(await caches.has('pavoli-answers'))) return [];
    const keys = await (await caches.open('pavoli-answers')).keys();
    // Keeps the last path segment without the query: /CallPanchangString?Latitude=1 gives
    // CallPanchangString.
    return keys.map((r) => new URL(r.url).pathname.split('/').pop());
  });

/**
 * The device's own report of no network: the app's online test reads `navigator.onLine`, which
 * Chromium keeps true across a reload under emulated offline; a flag kept in the page's storage
 * makes it say false from the next load on.
 */
async function deviceReportsOffline(context: BrowserContext, page: Page, offline: boolean): Promise<void> {
  await context.setOffline(offline);
  // localStorage holds text, so the flag becomes 'true' or 'false'; the write is local and works
  // with the network already cut.
  await page.evaluate((v) => localStorage.setItem('e2e-offline', String(v)), offline);
}

describe('the app after one online visit, with the device offline', () => {
  it('a reload shows today’s panchang from the kept answers, with the offline note and no popup', async () => {
    const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        // A profile where the flag was never set reads null, which differs from 'true', so the
        // first visit counts as online.
        get: () => localStorage.getItem('e2e-offline') !== 'true',
      });
    });
    await page.goto('/menu/panchang');
    await page.locator(`${TITHI} .pnc-value`).first().waitFor({ timeout: 15_000 });
    const tithi = await page.locator(TITHI).innerText();
    const sunrise = await page.locator('[data-test="sunrise"]').innerText();
    expect(await page.locator(OFFLINE_NOTE).count()).toBe(0);
    // The offline reload relies on an active service worker controlling the page; until there is
    // one, controller is null and the poll sees undefined.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 40_000 })
      .toBe('activated');
    // Both answers must be kept before the network goes, or the reload would lack its data. Order
    // does not matter and further entries are allowed.
    await expect
      .poll(() => keptPanchang(page), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['CallPanchangMuhuratString', 'CallPanchangString']));

    await deviceReportsOffline(context, page, true);
    await page.reload();
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.locator(OFFLINE_NOTE).waitFor({ timeout: 15_000 });
    expect(await page.locator(TITHI).innerText()).toBe(tithi);
    expect(await page.locator('[data-test="sunrise"]').innerText()).toBe(sunrise);
    expect(await page.locator('[data-test="date-detail"]').innerText()).not.toContain(
      'No Internet Connection',
    );
    expect(await page.locator('ion-alert').count()).toBe(0);

    // a day never fetched still gets the no-internet popup, and the date stays
    const footer = await page.locator('[data-test="footer-title"]').innerText();
    await page.locator('[data-test="next-day"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('No Internet Connection');
    await alert.locator('button').click();
    // The title was read before the tap, so equality shows the failed step left the day unchanged.
    expect(await page.locator('[data-test="footer-title"]').innerText()).toBe(footer);

    // back online the note goes with the next answer
    await deviceReportsOffline(context, page, false);
    await page.reload();
    await page.locator(`${TITHI} .pnc-value`).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator(OFFLINE_NOTE).count()).toBe(0);
  });
});

/** A profile whose notifications the user has blocked. */
async function blockedNotifications(): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
  await context.addInitScript(() => {
    // Both ways to learn the permission are replaced, the property and the request, so the app
    // meets the same refusal whichever it uses.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  return { page, context };
}

describe('reminders while notifications are blocked', () => {
  it('a switch turned on stays off and the dialog says no reminder will come', async () => {
    const { page } = await blockedNotifications();
    await page.goto('/menu/dash');
    await page.waitForSelector('[data-tile="panchang"]');
    await expect.poll(() => storedSettings(page), { timeout: 20_000 }).toBeDefined();
    await page.click('.menu-button');
    await page.click('ion-menu [data-entry="notification"]');
    const daily = page.locator('.settings-modal [data-switch="DAILYUPDATE"]');
    await daily.waitFor();
    expect(await daily.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked)).toBe(false);
    await daily.click();
    const notice = page.locator('.settings-modal .settings-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('no reminder will come');
    expect(await notice.getAttribute('role')).toBe('status');
    // The tap may turn the switch on for a moment before it goes back, hence the poll.
    await expect
      .poll(() => daily.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked))
      .toBe(false);
    await expect.poll(async () => (await storedSettings(page))?.enablePanchang).not.toBe('true');
  });
});

describe('start-up at any address', () => {
  it.each(['/menu/muhurat', '/menu/panchang', '/menu/calendar', '/menu/recent-fest', '/menu/dash'])(
    'opening %s directly reports no error',
    async (path) => {
      const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
      const errors = pageErrors(page);
      await page.goto(path);
      // Ionic keeps covered screens in the outlet with ion-page-hidden; leaving those out waits
      // for one that is shown.
      await page.waitForSelector('ion-router-outlet .ion-page:not(.ion-page-hidden)');
      // the screen settles: its first answers in, the elements fetched after it defined
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      expect(errors).toEqual([]);
    },
  );

  it.each(['/menu/dash', '/menu/panchang', '/menu/muhurat', '/'])(
    'HEAD %s answers as GET does, without a body',
    async (path) => {
      const [head, get] = await Promise.all([
        fetch(`${h.baseUrl}${path}`, { method: 'HEAD' }),
        fetch(`${h.baseUrl}${path}`),
      ]);
      // A live GET is the reference for the headers, so their values need not be fixed here; only
      // the status 200 is.
      expect([head.status, head.headers.get('content-type')]).toEqual([200, get.headers.get('content-type')]);
      expect(head.headers.get('cache-control')).toBe(get.headers.get('cache-control'));
      expect(await head.text()).toBe('');
    },
  );
});

describe('store links in a browser', () => {
  it.each([
    ['moreapps', /^https:\/\/play\.google\.com\/store\/search\?q=pub%3A/],
    ['rate', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.velmora\.pavoli$/],
  ])('the side menu’s %s entry opens the store page in a new tab', async (entry, address) => {
    // The context is needed as well as the page: a route set on the page alone would not cover the
    // new tab.
    const { page, context } = await h.newPage();
    await page.goto('/menu/dash');
    await page.waitForSelector('[data-tile="panchang"]');
    // the store is outside: the tab's address is what counts
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.click('.menu-button');
    // Not awaited yet: the wait must be in place before the tap, or the tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.click(`ion-menu [data-entry="${entry}"]`);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(address);
    expect(page.url()).toMatch(/\/menu\/dash$/);
  });
});
