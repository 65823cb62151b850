// The festival screens at the user's place: the device in New York, its days and its today; a place
// chosen on the panchang screen reaches the calendar, and offline the previous place's year stays.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

const NEW_YORK = {
  timezoneId: 'America/New_York',
  geolocation: { latitude: 40.7128, longitude: -74.006 },
  permissions: ['geolocation'],
};

/** The calendar screen showing (the view cache keeps earlier ones, hidden). */
const SHOWN = '#menu-calendar > .ion-page:not(.ion-page-hidden)';

/** The date of the listed row whose title is `title`, once the list shows it. */
async function rowDate(page: Page, title: string): Promise<string> {
  const row = page.locator(`${SHOWN} [data-test="fest-row"]`, { hasText: title }).first();
  await row.waitFor({ timeout: 20_000 });
  return row.locator('.cal-date').innerText();
}

const placeLine = (page: Page) => page.locator(`${SHOWN} [data-test="festival-place"]`).innerText();

async function back(page: Page) {
  await page.locator('header.frame-header [aria-label="Back"]').first().dispatchEvent('click');
  await page.waitForURL('**/menu/dash');
}

describe('festivals where the user lives', () => {
  it('dates New York’s Raksha Bandhan 2025 on the 8th; a place change refreshes it, offline the old year stays', async () => {
    const { page, context } = await h.newPage({ context: NEW_YORK });
    await h.pinClock(page, new Date('2025-08-01T09:00:00-04:00'));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const listAsked: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/FestivalList')) listAsked.push(url.searchParams);
    });
    await page.goto('/menu/dash');
    await page.click('[data-tile="panchang"]');
    await page.waitForURL('**/menu/panchang');
    await expect
      .poll(() => page.locator('[data-test="place-tile"] .pnc-place').innerText(), { timeout: 20_000 })
      .toMatch(/New York/);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await back(page);
    await page.click('[data-tile="calendar"]');
    await page.waitForURL('**/menu/calendar');
    await expect.poll(() => rowDate(page, 'Raksha Bandhan'), { timeout: 20_000 }).toBe('08/08/2025');
    await expect.poll(() => placeLine(page)).toMatch(/New York/);
    expect(Number(listAsked.at(-1)?.get('Latitude'))).toBeCloseTo(40.71, 2);

    // Mumbai chosen on the panchang screen, then the network is cut before the calendar opens again
    await back(page);
    await page.click('[data-tile="panchang"]');
    await page.waitForURL('**/menu/panchang');
    await page.locator('[data-test="place-tile"]').click();
    const sheet = page.locator('ion-modal.place-chooser');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
      .toBe(true);
    await sheet.locator('ion-searchbar input').pressSequentially('Mumbai', { delay: 30 });
    const mumbai = sheet.locator('.place-chooser-suggestion', { hasText: 'Mumbai' }).first();
    await mumbai.waitFor();
    await mumbai.click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator('[data-test="place-tile"] .pnc-place').innerText(), { timeout: 20_000 })
      .toMatch(/Mumbai/);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await context.setOffline(true);
    await back(page);
    await page.click('[data-tile="calendar"]');
    await page.waitForURL('**/menu/calendar');
    // the year at New York still shows (its rows stay until Mumbai's have arrived)
    await expect.poll(() => rowDate(page, 'Raksha Bandhan'), { timeout: 20_000 }).toBe('08/08/2025');

    await context.setOffline(false);
    await back(page);
    await page.click('[data-tile="calendar"]');
    await page.waitForURL('**/menu/calendar');
    await expect.poll(() => rowDate(page, 'Raksha Bandhan'), { timeout: 20_000 }).toBe('09/08/2025');
    await expect.poll(() => placeLine(page)).toMatch(/Mumbai/);
    expect(Number(listAsked.at(-1)?.get('Latitude'))).toBeCloseTo(19.07, 1);
    expect(errors).toEqual([]);
  });

  it('still lists Diwali at 19:00 EDT on Diwali, when India’s day has moved on', async () => {
    const { page } = await h.newPage({ context: NEW_YORK });
    await h.pinClock(page, new Date('2025-10-20T19:00:00-04:00'));
    await page.goto('/menu/dash');
    // the place is settled once the panchang has shown New York
    await page.click('[data-tile="panchang"]');
    await page.waitForURL('**/menu/panchang');
    await expect
      .poll(() => page.locator('[data-test="place-tile"] .pnc-place').innerText(), { timeout: 20_000 })
      .toMatch(/New York/);
    await back(page);
    await page.click('[data-tile="festivals"]');
    await page.waitForURL('**/menu/recent-fest');
    const cards = page.locator('[data-test="upcoming-card"]');
    await cards.first().waitFor({ timeout: 20_000 });
    const shown = await cards.evaluateAll((els) =>
      els.map(
        (e) => `${e.querySelector('.rf-title')?.textContent} ${e.querySelector('.rf-date')?.textContent}`,
      ),
    );
    // the list starts with today at New York, and today is Diwali there
    expect(shown[0]).toMatch(/20-October-2025$/);
    expect(shown).toContain('Diwali 20-October-2025');
    await expect
      .poll(() => page.locator('.rf-page [data-test="festival-place"]').innerText())
      .toMatch(/New York/);
  });
});
