/*
 * Drives the panchang screen in a real browser and checks its contents, day steps, language, text
 * sizes, date dialog and behaviour without a network. Most tests begin with openPanchang(), which
 * pins the clock, attaches the recorders and returns only when the screen is filled. After a
 * change of day, settled() has to pass before the next read or step, or the test could see the old
 * day. The recorded request dates then tell whether a day was fetched or came from memory. One
 * harness serves the whole file, while the tests open their own pages.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

/**
 * Matched with endsWith, which keeps the two apart: a path ending in CallPanchangMuhuratString
 * does not end in CallPanchangString.
 */
const PANCHANG = 'CallPanchangString';
const MUHURAT = 'CallPanchangMuhuratString';

/** A fresh profile in India's zone with the clock set to 5 March 2026, 10:00 IST. */
async function openPanchang(
  opts: { width?: number; height?: number } = {},
): Promise<{ page: Page; context: BrowserContext; requests: URL[]; errors: string[] }> {
  const { page, context } = await h.newPage({ ...opts, context: { timezoneId: 'Asia/Kolkata' } });
  await h.pinClock(page, new Date('2026-03-05T10:00:00+05:30'));
  // counts every loading overlay that is put on the page
  await page.addInitScript(() => {
    // Init scripts run again on each navigation, so the count starts from zero with every page
    // load.
    const w = window as unknown as { loadingShown: number };
    w.loadingShown = 0;
    // Observes the document itself because the script runs before the page has built its body.
    // Counting insertions also catches an overlay that has come and gone before the test looks.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if ((n as Element).tagName === 'ION-LOADING') w.loadingShown++;
    }).observe(document, { childList: true, subtree: true });
  });
  const requests: URL[] = [];
  const errors: string[] = [];
  // Attached before goto, so the requests of the opening day are recorded as well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(PANCHANG) || url.pathname.endsWith(MUHURAT)) requests.push(url);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/menu/panchang');
  await page.locator('.pnc-detail-month').waitFor({ timeout: 15_000 });
  // The month heading alone is not enough: the tests also read the time tables, so the first hora
  // line must be there too.
  await page.locator('[data-test="hora"] [data-test="left"] .pnc-col-line').first().waitFor();
  return { page, context, requests, errors };
}

/**
 * The dates asked of the panchang method, in request order and exactly as sent. Padding is kept,
 * so 05/03/2026 and 5/3/2026 count as different.
 */
const panchangDobs = (requests: URL[]) =>
  requests.filter((u) => u.pathname.endsWith(PANCHANG)).map((u) => u.searchParams.get('DOB'));

const text = (page: Page, sel: string) => page.locator(sel).innerText();
const loadingShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadingShown: number }).loadingShown);

/** A horizontal drag over the body in small steps, as a finger would. */
async function swipe(page: Page, fromX: number, toX: number, y = 420) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // From 300 to 60 the first step lands on x 280 and the twelfth on 60, while y drifts from 420
    // to 432, so the drag stays clearly horizontal.
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y + i);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Waits until a day change is complete: the footer names the expected day, the next button has
 * lost its disabled attribute and no overlay remains. The footer comes first because the other two
 * conditions may already hold before the change has begun.
 */
async function settled(page: Page, footer: string) {
  await expect.poll(() => text(page, '[data-test="footer-title"]')).toBe(footer);
  await expect.poll(() => page.locator('[data-test="next-day"]').getAttribute('disabled')).toBeNull();
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
}

describe('panchang screen', () => {
  it('shows the day at Ujjain in English: tithi, nakshatra, sunrise and the time tables', async () => {
    const { page, requests, errors } = await openPanchang();
    // opening the screen shows no overlay: the block says "Loading" until the answer is there
    expect(await loadingShown(page)).toBe(0);
    expect(await text(page, '[data-test="date-tile"] .pnc-tile-main')).toBe('March 5, 2026');
    expect(await text(page, '[data-test="date-tile"] .pnc-tile-sub')).toBe('Thursday');
    expect(await text(page, '[data-test="place-tile"] .pnc-place')).toBe('Ujjain, India');
    expect(await text(page, '[data-test="footer-title"]')).toBe('5 March 2026');
    // the first day is asked in the padded form, once per method
    expect(panchangDobs(requests)).toEqual(['05/03/2026']);
    // The list mixes both methods; the first entry is whichever was sent first.
    const q = requests[0].searchParams;
    expect([q.get('Latitude'), q.get('Longitude'), q.get('Zone'), q.get('LangName')]).toEqual([
      '023:10:45N',
      '075:47:05E',
      '82:30 E',
      'English',
    ]);

    // 5 March 2026 at Ujjain: two days after the full moon of 3 March (the month turns to Chaitra in the
    // full-moon reckoning), Krishna dwitiya until late afternoon, then tritiya
    expect(await text(page, '.pnc-detail-month')).toMatch(/^Chaitra,\s+Krishna Paksha$/);
    expect(await text(page, '.pnc-detail-tithi')).toBe('2/3 (Dwitiya/Tritiya)');
    const tithi = await text(page, '[data-test="row-tithi"]');
    // The end of the tithi is held only to the hour, 16 or 17, so a shift of some minutes does not
    // fail the test.
    expect(tithi).toMatch(/^Tithi\s+Dwitiya-2\s+1[67]:\d\d\s+Tritiya-3/);
    expect(await text(page, '[data-test="row-MoonNakshatra"]')).toMatch(
      /^Nakshatra\s+Uttara Phalguni-\d\s+0\d:\d\d\s+Hasta-\d/,
    );
    expect(await text(page, '[data-test="sunrise"]')).toMatch(/^0[67]:\d\d$/);
    expect(await text(page, '[data-test="sunset"]')).toMatch(/^18:\d\d$/);
    expect(await page.locator('[data-test="moon-phase"]').getAttribute('src')).toBe('/img/moon-phase/13.png');
    expect(await page.locator('[data-test="moon-phase"]').getAttribute('class')).toMatch(/moonphaseRotate/);

    // Each table has a left and a right column of equal length: eight and eight lines here, twelve
    // and twelve for the hora.
    expect(await page.locator('[data-test="chaugharia"] [data-test="left"] .pnc-col-line').count()).toBe(8);
    expect(await page.locator('[data-test="chaugharia"] [data-test="right"] .pnc-col-line').count()).toBe(8);
    expect(await page.locator('[data-test="hora"] [data-test="left"] .pnc-col-line').count()).toBe(12);
    expect(await page.locator('[data-test="hora"] [data-test="right"] .pnc-col-line').count()).toBe(12);
    expect(await text(page, '[data-test="kaal-rahu"]')).toMatch(/Rahu Kaal\s+\d\d:\d\d\s+\d\d:\d\d/);
    expect(await page.locator('[data-test="planet-card"] tbody tr').count()).toBeGreaterThanOrEqual(9);
    expect(errors).toEqual([]);
  });

  it('steps to the next day by the footer and by a swipe, and back without asking again', async () => {
    const { page, requests } = await openPanchang();
    await page.locator('[data-test="next-day"]').click();
    await settled(page, '6 March 2026');
    // Opening the screen added no overlay, so this one belongs to the day step.
    expect(await loadingShown(page)).toBe(1);
    expect(await text(page, '[data-test="date-tile"] .pnc-tile-main')).toBe('March 6, 2026');
    await expect.poll(() => text(page, '[data-test="row-tithi"]')).toMatch(/^Tithi\s+Tritiya-3/);

    // a swipe to the left is the next day
    await swipe(page, 300, 60);
    await settled(page, '7 March 2026');
    // The opening date is sent padded, while dates reached by stepping are sent without leading
    // zeros.
    expect(panchangDobs(requests)).toEqual(['05/03/2026', '6/3/2026', '7/3/2026']);
    const tithi7 = await text(page, '[data-test="row-tithi"]');

    // and to the right the previous one, already shown in this form: answered from memory
    await swipe(page, 60, 300);
    await settled(page, '6 March 2026');
    await page.locator('[data-test="prev-day"]').click();
    await settled(page, '5 March 2026');
    // Going back to the 6th adds nothing, but the 5th is asked once more: so far it had been
    // fetched only as 05/03/2026, and the step asks for 5/3/2026.
    expect(panchangDobs(requests)).toEqual(['05/03/2026', '6/3/2026', '7/3/2026', '5/3/2026']);
    await page.locator('[data-test="next-day"]').click();
    await settled(page, '6 March 2026');
    await page.locator('[data-test="next-day"]').click();
    await settled(page, '7 March 2026');
    // The 7th from memory must read the same as when it was fetched.
    expect(await text(page, '[data-test="row-tithi"]')).toBe(tithi7);
    // Seven day views, the opening and six steps, cost four requests; the muhurat method keeps the
    // same count.
    expect(panchangDobs(requests)).toHaveLength(4);
    expect(requests.filter((u) => u.pathname.endsWith(MUHURAT))).toHaveLength(4);
  });

  it('in Hindi shows the Hindi names, larger text, and asks again in Hindi with the same zone', async () => {
    const { page, requests } = await openPanchang();
    await page.locator('.lang-button').click();
    await page.locator('.language-popover ion-item[data-lang="hi"]').click();
    await expect.poll(() => text(page, '.pnc-detail-month')).toMatch(/^चैत्र,/);
    expect(await text(page, '[data-test="row-tithi"]')).toMatch(/^तिथि\s+द्वितीया-2/);
    expect(await text(page, '[data-test="date-tile"] .pnc-tile-main')).toBe('मार्च 5, 2026');
    const last = requests.filter((u) => u.pathname.endsWith(PANCHANG)).at(-1)!.searchParams;
    // The date is still padded, since switching the language repeats the opening day's request and
    // does not step.
    expect([last.get('LangName'), last.get('Zone'), last.get('DOB')]).toEqual([
      'Hindi',
      '82:30 E',
      '05/03/2026',
    ]);
    expect(await page.locator('ion-content.pnc-body.langHi').count()).toBe(1);
    const size = await page
      .locator('[data-test="row-tithi"] .pnc-label')
      .evaluate((el) => getComputedStyle(el).fontSize);
    // The same label style measures 11px on a phone in English, as the next test shows for another
    // row.
    expect(size).toBe('13px');
  });

  it('draws the cells at 11 px on a phone and 18 px on a tablet', async () => {
    const size = (page: Page) =>
      page.locator('[data-test="kaal-rahu"] .pnc-label').evaluate((el) => getComputedStyle(el).fontSize);
    const phone = await openPanchang();
    expect(await size(phone.page)).toBe('11px');
    const tablet = await openPanchang({ width: 1024, height: 1366 });
    expect(await size(tablet.page)).toBe('18px');
  });

  it('picks a date in the date dialog', async () => {
    const { page } = await openPanchang();
    // the picker places its months once the dialog is fully shown; a tap before that lands on another month
    await page.evaluate(() => {
      const w = window as unknown as { presented: Promise<unknown> };
      // Registered before the tap, so the event cannot be missed, and kept on window because the
      // later evaluate call shares no variables with this one.
      w.presented = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
    });
    await page.locator('[data-test="date-tile"]').click();
    const modal = page.locator('ion-modal.pnc-date-modal');
    await page.evaluate(() =>
      (window as unknown as { presented: Promise<unknown> }).presented.then(() => true),
    );
    await modal.locator('ion-datetime.datetime-ready').waitFor();
    // the calendar opens at the shown month; pick the 20th
    await modal.locator('ion-datetime').locator('button[data-day="20"][data-month="3"]').click();
    await modal.locator('[data-test="picker-set"]').click();
    await settled(page, '20 March 2026');
    expect(await text(page, '[data-test="date-tile"] .pnc-tile-sub')).toBe('Friday');
  });

  it('offline, a day step shows the no-internet popup and keeps the date', async () => {
    const { page, context, requests } = await openPanchang();
    // Cut only after the screen has loaded, so the failure belongs to the day step alone.
    await context.setOffline(true);
    await page.locator('[data-test="next-day"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('No Internet Connection');
    expect(await alert.locator('.alert-message').innerText()).toBe('Please Try Later...');
    await alert.locator('button').click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await text(page, '[data-test="footer-title"]')).toBe('5 March 2026');
    // No request for the 6th was even attempted: the app stops before asking.
    expect(panchangDobs(requests)).toEqual(['05/03/2026']);
    await context.setOffline(false);
  });

  it('opened while the device reports no network, shows the popup once and "No Internet Connection", and loads once online', async () => {
    const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await h.pinClock(page, new Date('2026-03-05T10:00:00+05:30'));
    const requests: string[] = [];
    // The shared prefix covers both methods, so the empty list later means that neither was
    // called.
    page.on('request', (r) => r.url().includes('CallPanchang') && requests.push(r.url()));
    // the app's own online test reads navigator.onLine; the page itself still loads
    await page.addInitScript(() => {
      const w = window as unknown as { pavoliOffline: boolean };
      w.pavoliOffline = true;
      // The getter reads the flag on each access, so the test can bring the page back online
      // without a reload.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.pavoliOffline });
    });
    await page.goto('/menu/panchang');
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await text(page, '[data-test="date-detail"]')).toBe('No Internet Connection');
    await alert.locator('button').click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(requests).toEqual([]);
    // Only the flag changes and no online event is raised, so the app has to notice the network by
    // its own check.
    await page.evaluate(() => {
      (window as unknown as { pavoliOffline: boolean }).pavoliOffline = false;
    });
    // the periodic check fetches within 5 seconds
    await page.locator('.pnc-detail-month').waitFor({ timeout: 8000 });
    // The load after coming back must not bring up a second popup.
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
