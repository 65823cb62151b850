/*
 * Drives the panchang screen in a browser and checks the regional calendar settings from two
 * sides: the query parameters of the latest panchang request and the solar date shown in the date
 * tile. openPanchang starts recording requests before it navigates, and tradition reads the last
 * one recorded. The tests share one harness, but each opens its own page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// h is still undefined if startHarness rejected, so the optional call avoids a second error here.
afterAll(() => h?.stop());

const PANCHANG = 'CallPanchangString';

/** A fresh profile in India's zone on Poila Baishakh 1432 (15 April 2025), 10:00 IST, on the panchang screen. */
async function openPanchang(): Promise<{ page: Page; requests: URL[] }> {
  const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
  await h.pinClock(page, new Date('2025-04-15T10:00:00+05:30'));
  const requests: URL[] = [];
  // Attached before goto, since Playwright does not replay earlier requests; the returned array
  // keeps growing while the test runs.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(PANCHANG)) requests.push(url);
  });
  await page.goto('/menu/panchang');
  await page.locator('.pnc-detail-month').waitFor({ timeout: 15_000 });
  return { page, requests };
}

/**
 * With no request recorded, all three entries are undefined; a parameter absent from a recorded
 * request gives null. An expected null therefore also proves that a request was made.
 */
const tradition = (requests: URL[]) => {
  const q = requests.at(-1)?.searchParams;
  return [q?.get('LangName'), q?.get('LunarMonths'), q?.get('SolarCalendar')];
};
const solarDate = (page: Page) => page.locator('[data-test="date-tile"] [data-test="solar-date"]');

describe('traditions', () => {
  it('a Bengali user sees the Bangabda date in the date tile, in Bengali script', async () => {
    const { page, requests } = await openPanchang();
    // an English user has chosen no regional calendar: none is asked, none shown
    expect(tradition(requests)).toEqual(['English', 'purnimanta', null]);
    expect(await solarDate(page).count()).toBe(0);
    await page.locator('.lang-button').click();
    await page.locator('.language-popover ion-item[data-lang="bengali"]').click();
    await expect.poll(() => solarDate(page).textContent(), { timeout: 10_000 }).toBe('১ বৈশাখ ১৪৩২');
    expect(tradition(requests)).toEqual(['Bengali', 'purnimanta', 'bengali']);
  });

  it('the choices of the settings screen are asked for, shown, and kept across a reload', async () => {
    const { page, requests } = await openPanchang();
    await page.click('.menu-button');
    await page.click('ion-menu [data-entry="notification"]');
    const settings = page.locator('.settings-modal [data-test="tradition"]');
    await settings.waitFor();
    await settings.locator('ion-radio[data-choice="amanta"]').click();
    // Only the last request is compared, so this one must be awaited before the next click adds
    // another.
    await expect.poll(() => tradition(requests)).toEqual(['English', 'amanta', null]);
    await settings.locator('ion-radio[data-choice="tamil"]').click();
    await expect.poll(() => tradition(requests)).toEqual(['English', 'amanta', 'tamil']);
    await page.click('.settings-close');
    // 15 April 2025 is the second day of Chithirai 1947 (Saka)
    await expect.poll(() => solarDate(page).textContent()).toBe('2 Chithirai 1947');

    // Emptied in place because the listener holds this same array. Otherwise the Tamil request
    // from before the reload would satisfy the poll below at once.
    requests.length = 0;
    await page.reload();
    await page.locator('.pnc-detail-month').waitFor({ timeout: 15_000 });
    await expect.poll(() => tradition(requests)).toEqual(['English', 'amanta', 'tamil']);
    await expect.poll(() => solarDate(page).textContent()).toBe('2 Chithirai 1947');
  });
});
