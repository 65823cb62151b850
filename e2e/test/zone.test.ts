// The panchang in the place's own clock: the device in New York, on the first run and after a
// restart, and across the change to summer time (8 March 2026).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

const text = (page: Page, sel: string) => page.locator(sel).innerText();
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** The sunrise shown once the screen shows the date `footer` and nothing is loading any more. */
async function sunriseOn(page: Page, footer: string): Promise<number> {
  await expect.poll(() => text(page, '[data-test="footer-title"]'), { timeout: 15_000 }).toBe(footer);
  await expect.poll(() => page.locator('[data-test="next-day"]').getAttribute('disabled')).toBeNull();
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  await expect.poll(() => text(page, '[data-test="sunrise"]'), { timeout: 15_000 }).toMatch(/^\d\d:\d\d$/);
  return minutes(await text(page, '[data-test="sunrise"]'));
}

describe('the zone of the place and of the date', () => {
  it("shows New York's sunrise on the first run and after a restart, an hour later past the change to summer time", async () => {
    const { page } = await h.newPage({
      context: {
        timezoneId: 'America/New_York',
        geolocation: { latitude: 40.7128, longitude: -74.006 },
        permissions: ['geolocation'],
      },
    });
    await h.pinClock(page, new Date('2026-03-07T09:00:00-05:00'));
    const zones: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('CallPanchangString'))
        zones.push(
          `${url.searchParams.get('DOB')} ${url.searchParams.get('Zone')} ${url.searchParams.get('TCorStr')}`,
        );
    });
    await page.goto('/menu/panchang');
    // New York's sunrise on 7 March is about 06:20 EST (in India's zone it would read late afternoon)
    await expect
      .poll(() => text(page, '[data-test="place-tile"] .pnc-place'), { timeout: 15_000 })
      .toMatch(/New York/);
    const first = await sunriseOn(page, '7 March 2026');
    expect(first).toBeGreaterThan(minutes('06:00'));
    expect(first).toBeLessThan(minutes('06:40'));

    // a restart: the place comes back from the store, the zone is looked up again
    await page.reload();
    await sunriseOn(page, '7 March 2026');
    await expect
      .poll(async () => minutes(await text(page, '[data-test="sunrise"]')), { timeout: 15_000 })
      .toBe(first);
    await expect.poll(() => text(page, '[data-test="place-tile"] .pnc-place')).toMatch(/New York/);

    // two day steps across 8 March: the clock moves an hour, so sunrise reads about an hour later
    await page.locator('[data-test="next-day"]').click();
    await sunriseOn(page, '8 March 2026');
    await page.locator('[data-test="next-day"]').click();
    const after = await sunriseOn(page, '9 March 2026');
    expect(after - first).toBeGreaterThan(50);
    expect(after - first).toBeLessThan(62);
    // New York's requests carry New York's zone of each date: standard time, then summer time
    expect(zones.filter((z) => z.includes(' W '))).toEqual([
      '07/03/2026 75:00 W S',
      '07/03/2026 75:00 W S',
      '8/3/2026 75:00 W D60',
      '9/3/2026 75:00 W D60',
    ]);
  });
});
