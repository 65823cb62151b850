import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

const TITHI = '[data-test="row-tithi"]';
const DASH_TILE = '[data-tile="panchang"]';

/** Answers the worker keeps, by method name. */
const keptAnswers = (page: Page) =>
  page.evaluate(async () => {
    if (!(await caches.has('pavoli-answers'))) return [];
    const keys = await (await caches.open('pavoli-answers')).keys();
    return keys.map((r) => new URL(r.url).pathname.split('/').pop()).sort();
  });

/** One online visit of the panchang screen, until the worker serves the page and keeps its answers. */
async function firstVisit(): Promise<{ page: Page; context: BrowserContext; tithi: string }> {
  const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
  await page.goto('/menu/panchang');
  await page.locator(`${TITHI} .pnc-value`).first().waitFor({ timeout: 15_000 });
  const tithi = await page.locator(TITHI).innerText();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 40_000 })
    .toBe('activated');
  // fetched before the worker served the page, and handed to it afterwards
  await expect
    .poll(() => keptAnswers(page), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['CallPanchangMuhuratString', 'CallPanchangString']));
  return { page, context, tithi };
}

describe('offline after the first visit, and installable', () => {
  it('with the device offline, a reload shows the dashboard and the screens open from the copy', async () => {
    const { page, context } = await firstVisit();
    await context.setOffline(true);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/menu/dash');
    await page.locator(DASH_TILE).waitFor();
    expect(await page.locator('.dash-tile-text').count()).toBeGreaterThan(3);
    // another address of the app, never loaded before, also comes from the copy
    await page.goto('/menu/recent-fest');
    await page.waitForSelector('ion-router-outlet .ion-page');
    expect(page.url()).toMatch(/\/menu\/recent-fest$/);
    expect(errors).toEqual([]);
  });

  it('the browser finds the app installable: name, colours and icons of the manifest', async () => {
    const { page, context } = await h.newPage();
    await page.goto('/menu/dash');
    await page.locator(DASH_TILE).waitFor();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // a test profile is a private one, where no browser installs anything; nothing else may be missing
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ short_name: 'Pavoli', display: 'standalone', theme_color: '#8a2b0e' });
    const sizes = (manifest.icons as { sizes: string; purpose: string; src: string }[]).map(
      (i) => `${i.sizes} ${i.purpose}`,
    );
    expect(sizes).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons as { src: string; type: string }[]) {
      const res = await page.request.get(icon.src);
      expect([res.status(), res.headers()['content-type']]).toEqual([200, icon.type]);
    }
  });

  // closes the service's port, so it runs last
  it('with the service unreachable, a reload shows the dashboard and today’s panchang as it was', async () => {
    const { page, tithi } = await firstVisit();
    // the link is up but nothing answers: the service's port is closed
    await h.server.close();
    await page.goto('/menu/dash');
    await page.locator(DASH_TILE).waitFor();
    await page.click(DASH_TILE);
    await page.waitForURL('**/menu/panchang');
    await expect.poll(() => page.locator(TITHI).innerText(), { timeout: 15_000 }).toBe(tithi);
    expect(await page.locator('[data-test="sunrise"]').innerText()).toMatch(/^\d\d:\d\d$/);
  });
});
