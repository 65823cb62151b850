/*
 * Checks how the app gets its place: from the device's position at first start, from a default
 * when that is denied, and from the chooser sheet afterwards. The tests observe three things that
 * should agree: the stored settings row, the text on the place tile, and the requests the page
 * sends. Later tests cut the network or block the sheet's script at chosen moments, then restore
 * it and expect the chooser to work again without a reload.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness, storedSettings } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

type Row = Record<string, unknown>;

async function settingsRow(page: Page): Promise<Row> {
  // A new profile has no row until start-up writes one. This waits for a row to exist, not for a
  // change in one already there.
  await expect.poll(() => storedSettings(page), { timeout: 15_000 }).toBeDefined();
  return (await storedSettings(page)) as Row;
}

const placeTile = (page: Page) => page.locator('[data-test="place-tile"]');
const searchField = (page: Page) => page.locator('ion-modal.place-chooser ion-searchbar input');

/** Taps the place tile and waits until the sheet is up with the focus in its search field. */
async function openChooser(page: Page) {
  await placeTile(page).click();
  // The focus arrives after the sheet is up; keys typed earlier would miss the search field, so
  // callers can type as soon as this returns.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
    .toBe(true);
  return searchField(page);
}

describe('first start', () => {
  it('stores Ujjain when the position is denied', async () => {
    const { page } = await h.newPage();
    await page.goto('/menu/dash');
    // The default place stores its coordinates as text, while the granted position below stores
    // numbers; toMatchObject tells the two apart but ignores fields not listed.
    expect(await settingsRow(page)).toMatchObject({
      countryname: 'India',
      statecode: 'MP',
      locality: 'Ujjain',
      latitude: '23.1793013',
      longitude: '75.78490970000007',
      language: 'en',
    });
  });

  it('stores the town of a granted position near Chennai', async () => {
    const { page } = await h.newPage({
      context: { geolocation: { latitude: 13.0604, longitude: 80.2496 }, permissions: ['geolocation'] },
    });
    await page.goto('/menu/dash');
    expect(await settingsRow(page)).toMatchObject({
      countryname: 'India',
      statename: 'Tamil Nadu',
      statecode: 'TN',
      locality: 'Chennai',
      latitude: 13.0604,
      longitude: 80.2496,
    });
  });
});

describe('the place chooser', () => {
  it('picks Mumbai: the panchang reloads for it, and it is still the place after a reload', async () => {
    const { page } = await h.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/menu/panchang');
    await settingsRow(page);
    await expect.poll(() => placeTile(page).textContent()).toContain('Ujjain');

    // Gathers the panchang requests sent from here on. The check below wants a Latitude starting
    // with 019:0, three-digit degrees and then minutes 00 to 09: Mumbai's 19° 04′ fits, Ujjain's
    // 23° does not.
    const panchangAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('CallPanchangString')) panchangAsked.push(r.url());
    });
    const input = await openChooser(page);
    await input.pressSequentially('Mumbai', { delay: 30 });
    const mumbai = page
      .locator('ion-modal.place-chooser .place-chooser-suggestion', { hasText: 'Mumbai' })
      .first();
    await mumbai.waitFor();
    await mumbai.click();
    await page.locator('ion-modal.place-chooser').waitFor({ state: 'detached' });

    await expect.poll(() => placeTile(page).textContent()).toContain('Mumbai');
    // Mumbai lies at about 19° 04′ N, 72° 53′ E
    await expect
      .poll(() => panchangAsked.some((u) => new URL(u).searchParams.get('Latitude')?.startsWith('019:0')))
      .toBe(true);
    // settingsRow returns at once when a row exists, so this read comes after the tile and the
    // request have shown the new place.
    expect(await settingsRow(page)).toMatchObject({ locality: 'Mumbai', statecode: 'MH', countrycode: 'IN' });

    await page.reload();
    await expect.poll(() => placeTile(page).textContent()).toContain('Mumbai');
    expect(errors).toEqual([]);
  });

  it('shows the offline notice after an offline search, and the suggestions under it once online', async () => {
    const { page, context } = await h.newPage();
    await page.goto('/menu/panchang');
    await settingsRow(page);
    const input = await openChooser(page);
    await context.setOffline(true);
    // One letter typed offline is enough for the sheet to close by itself; the notice is looked
    // for at the next opening.
    await input.pressSequentially('P');
    await page.locator('ion-modal.place-chooser').waitFor({ state: 'detached' });
    await context.setOffline(false);

    await (await openChooser(page)).pressSequentially('Pune', { delay: 30 });
    expect(await page.locator('ion-modal.place-chooser .place-chooser-offline').textContent()).toContain(
      'No Internet Connection',
    );
    await page
      .locator('ion-modal.place-chooser .place-chooser-suggestion', { hasText: 'Pune' })
      .first()
      .waitFor();
    await page.locator('ion-modal.place-chooser .place-chooser-close').click();
    await page.locator('ion-modal.place-chooser').waitFor({ state: 'detached' });
    // closing takes the focus from the tile that opened the sheet
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test') ?? null))
      .not.toBe('place-tile');
  });

  it('opens on a first tap made offline, and searches once back online', async () => {
    const { page, context } = await h.newPage();
    await page.goto('/menu/panchang');
    await settingsRow(page);
    await context.setOffline(true);
    // Tapped directly, not through openChooser, because this step asks just for the sheet to
    // appear and not for the focus.
    await placeTile(page).click();
    // set up while the screen was created online, so no notice yet: the sheet itself must open
    await page.locator('ion-modal.place-chooser .place-chooser-search').waitFor();
    expect(await page.locator('ion-modal.place-chooser .place-chooser-offline').count()).toBe(0);
    await page.locator('ion-modal.place-chooser .place-chooser-close').click();
    await page.locator('ion-modal.place-chooser').waitFor({ state: 'detached' });
    await context.setOffline(false);

    await (await openChooser(page)).pressSequentially('Pune', { delay: 30 });
    await page
      .locator('ion-modal.place-chooser .place-chooser-suggestion', { hasText: 'Pune' })
      .first()
      .waitFor();
  });

  it('opens on a later tap when the sheet could not be fetched before', async () => {
    const { page } = await h.newPage();
    let blocked = true;
    let refused = 0;
    // the sheet's chunk, also when it is asked again under a fresh address ("…js?retry=1")
    await page.route(/\/assets\/locationModel-[^/]*\.js(\?|$)/, (route) => {
      // The handler stays registered for the whole test; clearing blocked lets later requests
      // through without removing the route.
      if (!blocked) return route.continue();
      refused++;
      return route.abort();
    });
    await page.goto('/menu/panchang');
    await settingsRow(page);
    // No tap has been made yet, so this first refusal comes from the page asking for the sheet's
    // script by itself.
    await expect.poll(() => refused).toBeGreaterThan(0);
    const before = refused;
    await placeTile(page).click();
    // A count above the earlier one shows that the script was asked for again after the tap, not
    // given up after the first failure.
    await expect.poll(() => refused).toBeGreaterThan(before);
    expect(await page.locator('ion-modal.place-chooser').count()).toBe(0);
    blocked = false;
    await openChooser(page);
  });
});
