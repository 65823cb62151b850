/*
 * Drives the festival calendar, the upcoming list and the festival detail in a browser, with one
 * harness serving the whole suite and a new page for each test. The clock is pinned before
 * navigation, so the app starts in March 2026 whatever the real date is. `open` makes such a page
 * and `calendarReady` holds a test back until marks and rows are drawn. Tests that intercept
 * requests build the page themselves, because a route has to stand before the first load. The
 * restart test also reads the app's stored database, to learn when the network can be cut.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness, storedDatabase } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If `startHarness` fails, `h` is still undefined here; the `?.` keeps the teardown from adding a
// second error on top of the real one.
afterAll(() => h?.stop());

/**
 * The offset is written out, so the instant (04:30 UTC) doesn't depend on the zone of the machine
 * running the tests.
 */
const CLOCK = new Date('2026-03-05T10:00:00+05:30');

/** A fresh profile in India's zone, the page clock on 5 March 2026, every page error collected. */
async function open(
  path: string,
): Promise<{ page: Page; context: BrowserContext; errors: string[]; festCalls: string[] }> {
  const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
  await h.pinClock(page, CLOCK);
  const errors: string[] = [];
  const festCalls: string[] = [];
  // Both listeners are attached before `goto`, so errors and requests of the app's start are
  // recorded too. The arrays keep filling after `open` has returned, which is why a test can check
  // `errors` at its very end.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps the last path segment only: `/FSService/service.asmx/FestivalList` is recorded as
    // `FestivalList`.
    if (url.pathname.startsWith('/FSService/')) festCalls.push(url.pathname.split('/').at(-1) ?? '');
  });
  await page.goto(path);
  return { page, context, errors, festCalls };
}

/** Rows of a table in the app's database image in IndexedDB (0 before it exists). */
async function storedCount(page: Page, table: string): Promise<number> {
  const db = await storedDatabase(page);
  if (!db) return 0;
  try {
    // The count is the first cell of the first row of the first result set.
    return Number(db.exec(`SELECT count(*) FROM ${table}`)[0]?.values[0]?.[0] ?? 0);
  } catch {
    // A query that throws, as it does while the table doesn't exist yet, counts as 0 rows, so a
    // caller that polls keeps waiting instead of failing.
    return 0;
  } finally {
    db.close();
  }
}

/** The screen showing (the view cache keeps earlier ones, hidden). */
const SHOWN = '#menu-calendar > .ion-page:not(.ion-page-hidden)';
/**
 * Scoped to the showing screen, because `innerText` on a locator that matches several elements
 * fails, and a cached calendar has a title of its own.
 */
const title = (page: Page) => page.locator(`${SHOWN} [data-test="mc-title"]`).innerText();
const rowDates = (page: Page) => page.locator(`${SHOWN} [data-test="fest-row"] .cal-date`).allInnerTexts();

/**
 * Waits for a marked day in the grid and for a row in the list, since `count` and `allInnerTexts`
 * read what is there at once and don't wait.
 */
async function calendarReady(page: Page) {
  await page.locator('.mc-day.fest').first().waitFor({ timeout: 20_000 });
  await page.locator('[data-test="fest-row"]').first().waitFor();
}

describe('festival calendar', () => {
  it('shows this month with its marks, legend and list; a tap on a festival day lists that day', async () => {
    const { page, errors } = await open('/menu/calendar');
    await calendarReady(page);
    expect(await title(page)).toBe('March 2026');
    expect(await page.locator('.mc-wd').allInnerTexts()).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(await page.locator('[data-test="legend"]').innerText()).toMatch(/Festivals\s+Purnima\s+Amavasaya/);
    expect(await page.locator('.mc-day .mc-mark.purnima').count()).toBeGreaterThan(0);
    expect(await page.locator('.mc-day .mc-mark.amavasya').count()).toBeGreaterThan(0);
    const dates = await rowDates(page);
    // `every` is true for an empty list, so the length is checked first to give the next line
    // meaning.
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((d) => d.endsWith('/03/2026'))).toBe(true);

    const festDay = page.locator('.mc-day.fest').first();
    const day = Number(await festDay.getAttribute('data-day'));
    await festDay.click();
    // A day can have several festivals, so the dates are reduced to the distinct ones. Tapping day
    // 3 must leave exactly `03/03/2026`.
    await expect
      .poll(async () => [...new Set(await rowDates(page))])
      .toEqual([`${String(day).padStart(2, '0')}/03/2026`]);
    // a day with no mark says so
    const plain = page.locator('.mc-day:not(.fest):not(.purnima):not(.amavasya)').first();
    await plain.click();
    expect(await page.locator('[data-test="no-fest"]').innerText()).toBe('No Festival Today');
    expect(errors).toEqual([]);
  });

  it('a row opens the detail with its banner and description; back returns to the same month', async () => {
    const { page, errors } = await open('/menu/calendar');
    await calendarReady(page);
    await page.locator('[data-test="mc-next"]').click();
    expect(await title(page)).toBe('April 2026');
    await page.locator('[data-test="fest-row"]').first().waitFor();
    const festTitle = await page.locator('[data-test="fest-row"] .cal-title').first().innerText();
    await page.locator('[data-test="fest-row"]').first().click();
    // The month in the path counts from 0, so April is the 3 here and in the calendar's address
    // after going back.
    await page.waitForURL(/\/menu\/info\/\d+\/3\/2026\/2026-\d\d-\d\d$/);
    await expect.poll(() => page.locator('[data-test="ev-title"]').innerText()).toBe(festTitle);
    const banner = page.locator('[data-test="banner-img"]');
    await banner.scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // a picture was really decoded.
    await expect
      .poll(() =>
        banner.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        ),
      )
      .toBeGreaterThan(0);
    // the phone-width banner is the 500-pixel one
    expect(await banner.getAttribute('src')).toMatch(/-500-banner\.jpg$/);
    // The width attribute is 2000 although the file picked is the 500-pixel one, so it says
    // nothing about which file was loaded.
    expect(await banner.getAttribute('width')).toBe('2000');
    expect((await page.locator('[data-test="ev-desc"]').innerText()).length).toBeGreaterThan(40);
    expect(await page.locator('[data-test="ev-date"]').innerText()).toMatch(
      /^\d\d-April-2026, [A-Z][a-z]+day$/,
    );
    await page.locator('header.frame-header [aria-label="Back"]').click();
    await page.waitForURL(/\/menu\/calendar\/3\/2026$/);
    await expect.poll(() => title(page)).toBe('April 2026');
    // Rows are now looked up inside `SHOWN`, as the calendar opened first may still be in the
    // document, hidden.
    await page.locator(`${SHOWN} [data-test="fest-row"]`).first().waitFor();
    expect((await rowDates(page)).every((d) => d.endsWith('/04/2026'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('share without a share sheet copies the message and link and says so', async () => {
    const { page, context } = await open('/menu/calendar');
    // Without the read permission the `readText` call further down would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await calendarReady(page);
    await page.locator('[data-test="fest-row"]').first().click();
    await page.locator('[data-test="ev-title"]').waitFor();
    await page.locator('[data-test="share"]').click();
    // The copy is asynchronous, so the clipboard is read only after the toast has reported it.
    await page.locator('ion-toast').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /^\n.+\n[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, 2026\n\nhttps:\/\/[^\s]+\/festival\/2026\/[a-z0-9-]+-\d+$/,
    );
  });

  it('the upcoming list opens a detail of its first festival', async () => {
    const { page, errors } = await open('/menu/recent-fest');
    const card = page.locator('[data-test="upcoming-card"]').first();
    await card.waitFor({ timeout: 20_000 });
    const cardTitle = await card.locator('.rf-title').innerText();
    await card.click();
    // Opened from this list, the detail's month segment is empty, hence the two slashes before the
    // year.
    await page.waitForURL(/\/menu\/info\/\d+\/\/\d{4}\/\d{4}-\d\d-\d\d$/);
    await expect.poll(() => page.locator('[data-test="ev-title"]').innerText()).toBe(cardTitle);
    await page.locator('header.frame-header [aria-label="Back"]').click();
    await page.waitForURL(/\/menu\/recent-fest$/);
    expect(errors).toEqual([]);
  });

  it('a notification for another festival, tapped while a detail shows, shows that festival', async () => {
    const { page, errors } = await open('/menu/recent-fest');
    const cards = page.locator('[data-test="upcoming-card"]');
    await cards.nth(1).waitFor({ timeout: 20_000 });
    const second = await cards.nth(1).locator('.rf-title').innerText();
    await cards.nth(1).click();
    await page.waitForURL(/\/menu\/info\/\d+\/\/\d{4}\/\d{4}-\d\d-\d\d$/);
    // Splitting `/menu/info/12//2026/...` at the slashes gives an empty string, `menu`, `info` and
    // `12`, so index 3 is the festival's id.
    const secondId = new URL(page.url()).pathname.split('/')[3];
    await page.locator('header.frame-header [aria-label="Back"]').click();
    await page.waitForURL(/\/menu\/recent-fest$/);
    await cards.first().click();
    // the title the user sees: the topmost element where the band is drawn
    const shownTitle = () =>
      page.evaluate(() => {
        // Several details can be in the document at once. A title of zero width is skipped, and
        // another counts only if the element at its centre lies within it: a box at left 20, top
        // 60, sized 200 by 40, is probed at (120, 80). With no such title the result is empty and
        // the poll goes on.
        const titles = [...document.querySelectorAll<HTMLElement>('[data-test="ev-title"]')];
        for (const el of titles) {
          const r = el.getBoundingClientRect();
          if (r.width === 0) continue;
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (top && el.contains(top)) return (el.textContent ?? '').trim();
        }
        return '';
      });
    const first = await cards.first().locator('.rf-title').innerText();
    await expect.poll(shownTitle, { timeout: 20_000 }).toBe(first);
    // Sends the page the message event a service worker would post after a tap, so no real
    // notification is needed.
    await page.evaluate(
      (data) =>
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', { data: { type: 'pavoli-notification-click', id: 1, data } }),
        ),
      secondId,
    );
    // This address ends at the year, with no date segment, unlike the one reached from a card.
    await page.waitForURL(new RegExp(`/menu/info/${secondId}//2026$`));
    await expect.poll(shownTitle, { timeout: 20_000 }).toBe(second);
    expect(errors).toEqual([]);
  });

  it('a year that does not arrive keeps its overlay, which Escape leaves', async () => {
    const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await h.pinClock(page, CLOCK);
    // the service takes the request and never answers
    await context.route('**/FSService/service.asmx/FestivalList*', () => {});
    await page.goto('/menu/calendar');
    const loading = page.locator('ion-loading');
    await loading.waitFor();
    expect(await loading.innerText()).toContain('Getting Festivals...');
    await page.keyboard.press('Escape');
    await loading.waitFor({ state: 'detached' });
    // The month's title stands even though no festival data has come.
    expect(await title(page)).toBe('March 2026');
  });

  it('a picture that fails to load leaves a neutral placeholder', async () => {
    const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await context.route('**/*-banner.jpg', (r) => r.abort());
    await h.pinClock(page, CLOCK);
    await page.goto('/menu/calendar');
    await calendarReady(page);
    await page.locator('[data-test="fest-row"]').first().click();
    await page.locator('[data-test="ev-title"]').waitFor();
    await page.locator('[data-test="banner"] .ev-placeholder').waitFor();
    // `count` doesn't wait, so the placeholder is awaited first; by then the image must be gone.
    expect(await page.locator('[data-test="banner-img"]').count()).toBe(0);
  });

  it('after one online start, a restart without the service still shows this year from the store', async () => {
    const { page, context } = await open('/menu/calendar');
    await calendarReady(page);
    // Taken while online, as the figure the offline start has to reach again.
    const marksOnline = await page.locator('.mc-day .mc-mark').count();
    // the year is in the stored tables once the page's database image holds it
    await expect.poll(() => storedCount(page, 'TITHIMASTER'), { timeout: 20_000 }).toBeGreaterThan(20);
    await expect.poll(() => storedCount(page, 'FESTIVALMASTER')).toBeGreaterThan(100);
    // the page is the service worker's from now on
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 15_000 })
      .toBe('activated');
    // the restart with the network cut
    await context.setOffline(true);
    // A reload keeps the browser context, and with it IndexedDB and the service worker. Both waits
    // above are needed before the cut: without the worker the page itself couldn't load, and
    // without the stored tables it would have no festivals to show.
    await page.reload();
    await calendarReady(page);
    expect(await title(page)).toBe('March 2026');
    expect(await page.locator('.mc-day .mc-mark').count()).toBe(marksOnline);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await context.setOffline(false);
  });
});
