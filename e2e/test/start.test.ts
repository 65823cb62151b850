/*
 * Drives the built-up app in a real browser page to check its routing, its back key and one
 * service call. One harness, started before the tests and stopped after them, serves all three,
 * and each test opens its own page from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness rejects, h is still undefined; the optional call keeps teardown from raising a
// second error.
afterAll(() => h?.stop());

describe('start-up and screen map', () => {
  it('opens on the dashboard, and an unknown address leads there too', async () => {
    const { page } = await h.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so uncaught errors during start-up are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await page.waitForURL('**/menu/dash');
    await page.goto('/no/such/place');
    await page.waitForURL('**/menu/dash');
    expect(errors).toEqual([]);
  });

  it('the back key leads from a screen to the dashboard, which then shows no back button', async () => {
    const { page } = await h.newPage();
    await page.goto('/menu/muhurat');
    await page.waitForSelector('ion-router-outlet#menu-calendar');
    // the screen has loaded: while its loading overlay shows, the back key only closes that
    await page.waitForLoadState('networkidle');
    // A wait for detached also passes at once when no overlay is present.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForURL('**/menu/dash');
    // opened afresh, the screen has no history, so no back button
    await expect.poll(() => page.locator('header.frame-header [aria-label="Back"]').count()).toBe(0);
  });

  it('the app reaches the time-zone method through the real service', async () => {
    const { page } = await h.newPage();
    // The page must be on the app's origin first, since the fetch below uses a relative address.
    await page.goto('/menu/dash');
    const text = await page.evaluate(async () => {
      const res = await fetch(
        '/gettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=4%2F7%2F2026&CountryCode=US&StateCode=NY&dLatitude=40.7128&dLongitude=-74.006',
      );
      const doc = new DOMParser().parseFromString(await res.text(), 'application/xml');
      return doc.documentElement.textContent?.trim();
    });
    expect(text).toBe('D60,75:00 W');
  });
});
