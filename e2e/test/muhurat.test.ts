/*
 * Drives the muhurat calendar through its kinds, places, months and language, online and with the
 * network cut. Each test works on its own page with a pinned clock, made by `open`, which also
 * logs the query of each GetMuhurat request in `asked`. The usual course is to wait with `loaded`,
 * note the log's length, act on the screen, and then compare both the rows read by `listed` and
 * the requests added since. That comparison is how the tests tell a reload from a change served
 * out of data already there.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness, storedSettings } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

const CLOCK = new Date('2026-03-05T10:00:00+05:30');

/** The screen showing (the view cache keeps earlier ones, hidden). */
const SHOWN = '#menu-calendar > .ion-page:not(.ion-page-hidden)';

/**
 * `errors` and `asked` are live arrays that the page's listeners go on filling, so a test can note
 * a length and look later at what was added.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Each GetMuhurat request's query. */
  asked: URLSearchParams[];
}

/** A fresh profile in India's zone, the page clock on 5 March 2026, every page error collected. */
async function open(path: string): Promise<Opened> {
  const { page, context } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
  await h.pinClock(page, CLOCK);
  const errors: string[] = [];
  const asked: URLSearchParams[] = [];
  // Listening starts before `goto`; otherwise the first GetMuhurat request and errors during the
  // start could be missed.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/GetMuhurat')) asked.push(url.searchParams);
  });
  await page.goto(path);
  return { page, context, errors, asked };
}

const title = (page: Page) => page.locator(`${SHOWN} [data-test="mc-title"]`).innerText();
/**
 * A locator is looked up again at each use, so these helpers follow the screen as it changes and
 * needn't be fetched anew after a click.
 */
const rows = (page: Page) => page.locator(`${SHOWN} [data-test="muhurat-row"]`);
const kindButton = (page: Page) => page.locator(`${SHOWN} [data-test="kind-button"]`);
const placeButton = (page: Page) => page.locator(`${SHOWN} [data-test="place-button"]`);

/**
 * Ready means that a day has a mark of any band and that the loading overlay is gone. Marks
 * already drawn pass the first wait at once, so after a change the tests first check something
 * only the change brings, such as the kind button's new text.
 */
async function loaded(page: Page) {
  await page.locator(`${SHOWN} .mc-day.imp1, ${SHOWN} .mc-day.imp2, ${SHOWN} .mc-day.imp3`).first().waitFor({
    timeout: 20_000,
  });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
}

/** The list's rows as [date, weekday, start, end, rate]. */
async function listed(page: Page): Promise<string[][]> {
  // Reads all rows in a single step inside the page, so the list can't change between two cells.
  // It doesn't wait: with no rows the result is an empty array.
  return rows(page).evaluateAll((trs) =>
    trs.map((tr) => {
      const [date, start, end, rate] = Array.from(tr.querySelectorAll('td'));
      // The first cell holds two spans, date and weekday, so four cells give five values.
      const [d, day] = Array.from(date.querySelectorAll('span')).map((s) => s.textContent?.trim() ?? '');
      return [
        d,
        day,
        start.textContent?.trim() ?? '',
        end.textContent?.trim() ?? '',
        rate.textContent?.trim() ?? '',
      ];
    }),
  );
}

/**
 * `kind` is the name sent to the service, not the label: `House Warming(new)` appears on the
 * button as `House Warming New (Grih Pravesh)`.
 */
async function chooseKind(page: Page, kind: string) {
  await kindButton(page).click();
  const sheet = page.locator('ion-modal.mh-kind-sheet');
  await sheet.locator(`[data-test="kind-item"][data-kind="${kind}"] ion-radio`).click();
  // The sheet counts as closed when its `isOpen` property is false or missing; unlike for the
  // place chooser, its removal from the document is not awaited.
  await expect
    .poll(() => sheet.evaluate((m) => (m as HTMLElement & { isOpen?: boolean }).isOpen ?? false))
    .toBe(false);
}

describe('muhurat calendar', () => {
  it('opens on this month with marks by band, the legend and the Marriage windows', async () => {
    const { page, errors, asked } = await open('/menu/muhurat');
    await loaded(page);
    expect(await title(page)).toBe('March 2026');
    // weeks from Sunday
    expect(await page.locator(`${SHOWN} .mc-wd`).first().innerText()).toBe('Sun');
    expect(await page.locator(`${SHOWN} [data-test="legend"]`).innerText()).toMatch(
      /Best\s+Very Good\s+Good/,
    );
    expect(await kindButton(page).innerText()).toContain('Marriage (Vivah Muhurat)');
    expect(await placeButton(page).innerText()).toContain('Ujjain,India');
    const list = await listed(page);
    expect(list.length).toBeGreaterThan(0);
    for (const [date, day, start, end, rate] of list) {
      expect(date).toMatch(/^\d\d\/03\/2026$/);
      expect(day).toMatch(/^(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day$/);
      expect(start).toMatch(/^\d\d:\d\d$/);
      expect(end).toMatch(/^\d\d:\d\d$/);
      expect(rate).toMatch(/^\d{1,3}%$/);
    }
    // every listed day carries the mark of its best window
    const best = new Map<number, number>();
    // A day can have several windows, and its mark follows the highest rate. With windows of 72%
    // and 93% on one day the map ends at 93, so `imp1` is expected; `parseInt` drops the percent
    // sign.
    for (const [date, , , , rate] of list) {
      const d = Number(date.slice(0, 2));
      best.set(d, Math.max(best.get(d) ?? 0, Number.parseInt(rate, 10)));
    }
    for (const [d, rate] of best) {
      // Both limits are exclusive: 91 gives `imp1`, 90 still `imp2`, 76 `imp2` and 75 `imp3`.
      const cls = rate > 90 ? 'imp1' : rate > 75 ? 'imp2' : 'imp3';
      await expect
        .poll(() => page.locator(`${SHOWN} .mc-day[data-day="${d}"]`).getAttribute('class'))
        .toContain(cls);
    }
    // a tap on a marked day lists that day; on an unmarked one says so
    const [firstDate] = list[0];
    // The number drops the leading zero, since `data-day` is matched here without one:
    // `05/03/2026` gives day 5.
    const day = Number(firstDate.slice(0, 2));
    await page.locator(`${SHOWN} .mc-day[data-day="${day}"]`).click();
    expect((await listed(page)).every(([d]) => d === firstDate)).toBe(true);
    const unmarked = await page
      .locator(`${SHOWN} .mc-day:not(.imp1):not(.imp2):not(.imp3)`)
      .first()
      .getAttribute('data-day');
    await page.locator(`${SHOWN} .mc-day[data-day="${unmarked}"]`).click();
    await expect
      .poll(() => page.locator(`${SHOWN} [data-test="no-muhurat"]`).innerText())
      .toBe('No Muhurat Today');
    // `get` returns null for an absent parameter, so this holds only if every request so far named
    // its kind.
    expect(asked.map((q) => q.get('muhuratname'))).not.toContain(null);
    expect(errors).toEqual([]);
  });

  it('in Hindi, the kind, the legend and the weekdays of the list are Hindi', async () => {
    const { page, errors } = await open('/menu/muhurat');
    await loaded(page);
    await page.click('.lang-button');
    await page.click('ion-popover [data-lang="hi"]');
    // The button's new text shows that the language has switched; only then are the legend and the
    // rows read, as those reads don't poll.
    await expect.poll(() => kindButton(page).innerText()).toContain('विवाह मुहूर्त');
    expect(await page.locator(`${SHOWN} [data-test="legend"]`).innerText()).toContain('सर्वोत्तम');
    const days = (await listed(page)).map(([, day]) => day);
    expect(days.length).toBeGreaterThan(0);
    // The Hindi weekday names share the ending वार, as in सोमवार, so one pattern covers all seven.
    expect(days.every((d) => /वार$/.test(d))).toBe(true);
    await kindButton(page).click();
    await expect.poll(() => page.locator('ion-modal.mh-kind-sheet ion-title').innerText()).toBe('मुहूर्त चुनें');
    expect(errors).toEqual([]);
  });

  it('choosing "House Warming(new)" shows that kind and stores it', async () => {
    const { page, errors, asked } = await open('/menu/muhurat');
    await loaded(page);
    const before = asked.length;
    await chooseKind(page, 'House Warming(new)');
    await expect.poll(() => kindButton(page).innerText()).toContain('House Warming New (Grih Pravesh)');
    await loaded(page);
    // Comparing the whole list also fixes the count: one request for the new kind in the year
    // shown, and none repeated for the old kind.
    expect(asked.slice(before).map((q) => [q.get('muhuratname'), q.get('year')])).toEqual([
      ['House Warming(new)', '2026'],
    ]);
    // Polled, because the stored settings may be written later than the screen changes.
    await expect.poll(async () => (await storedSettings(page))?.muhuratname).toBe('House Warming(new)');
    expect(errors).toEqual([]);
  });

  it('moving on to January loads the next year; months within it ask nothing', async () => {
    const { page, errors, asked } = await open('/menu/muhurat');
    await loaded(page);
    const before = asked.length;
    // Ten steps from March 2026 lead through December to January 2027, crossing the year's end
    // once.
    for (let i = 0; i < 10; i++) await page.locator(`${SHOWN} [data-test="mc-next"]`).click();
    expect(await title(page)).toBe('January 2027');
    await loaded(page);
    // The months from April to December 2026 added no request, so a year is loaded whole and only
    // the new year is asked for.
    expect(asked.slice(before).map((q) => q.get('year'))).toEqual(['2027']);
    const list = await listed(page);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(([d]) => d.endsWith('/01/2027'))).toBe(true);
    await page.locator(`${SHOWN} [data-test="mc-next"]`).click();
    expect(await title(page)).toBe('February 2027');
    // Still the one request from before: February 2027 is served from the year already loaded.
    expect(asked.slice(before)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('choosing another place reloads the windows for it', async () => {
    const { page, errors, asked } = await open('/menu/muhurat');
    await loaded(page);
    const before = asked.length;
    await placeButton(page).click();
    const input = page.locator('ion-modal.place-chooser ion-searchbar input');
    // Typing starts only when the search field has the focus, which shows that the chooser has
    // opened and is ready for keys.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
      .toBe(true);
    await input.pressSequentially('Mumbai', { delay: 30 });
    const mumbai = page
      .locator('ion-modal.place-chooser .place-chooser-suggestion', { hasText: 'Mumbai' })
      .first();
    await mumbai.waitFor();
    await mumbai.click();
    await page.locator('ion-modal.place-chooser').waitFor({ state: 'detached' });
    await expect.poll(() => placeButton(page).innerText()).toContain('Mumbai,India');
    await expect.poll(() => asked.length).toBe(before + 1);
    // `before` was the log's length, so it is also the index of the first request made after the
    // choice.
    const q = asked[before];
    // One decimal of precision allows a difference below 0.05, so a slightly different centre
    // point for the city still passes.
    expect(Number(q.get('latitude'))).toBeCloseTo(19.07, 1);
    expect(q.get('statecode')).toBe('MH');
    await loaded(page);
    expect((await listed(page)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('with the network cut, a kind change is undone and the popup says so', async () => {
    const { page, context, errors, asked } = await open('/menu/muhurat');
    await loaded(page);
    const before = asked.length;
    // Kept for comparison, as the failed change has to leave exactly these rows in place.
    const shown = await listed(page);
    await context.setOffline(true);
    await chooseKind(page, 'Mundan');
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('No Internet Connection');
    expect(await alert.locator('.alert-message').innerText()).toBe('Please Try Later...');
    await expect.poll(() => kindButton(page).innerText()).toContain('Marriage (Vivah Muhurat)');
    // what was shown stays
    expect(await listed(page)).toEqual(shown);
    await alert.locator('button').click();
    await alert.waitFor({ state: 'detached' });
    // The log hasn't grown, so the refused change sent no GetMuhurat request.
    expect(asked.length).toBe(before);
    // The stored kind must agree with the button, or the next start would open on a kind whose
    // windows were never fetched.
    expect((await storedSettings(page))?.muhuratname).toBe('Marriage');
    expect(errors).toEqual([]);
  });
  it("with the network cut, a place chosen in this screen's chooser goes back to the place shown and the popup says so", async () => {
    const { page, context, errors, asked } = await open('/menu/muhurat');
    await loaded(page);
    const before = asked.length;
    // the place's details arrive, then the network goes
    await page.route('**/maps/api/place/details/json**', async (route) => {
      // The order matters. The details are fetched while online, the network is cut, and only then
      // does the app get its answer. It therefore knows the new place but can't load the windows
      // for it; answering before the cut would let that request through.
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    await placeButton(page).click();
    const sheet = page.locator('ion-modal.place-chooser');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
      .toBe(true);
    await sheet.locator('ion-searchbar input').pressSequentially('Mumbai', { delay: 30 });
    const mumbai = sheet.locator('.place-chooser-suggestion', { hasText: 'Mumbai' }).first();
    await mumbai.waitFor();
    await mumbai.click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('No Internet Connection');
    await expect.poll(() => placeButton(page).innerText()).toContain('Ujjain,India');
    // Here the screen also carries a notice of its own, which remains after the popup is
    // dismissed.
    await expect
      .poll(() => page.locator(`${SHOWN} [data-test="no-internet"]`).innerText())
      .toBe('No Internet Connection');
    await alert.locator('button').click();
    await alert.waitFor({ state: 'detached' });
    // The stored place has to return to Ujjain as well, not just the button's text; the poll
    // allows for a write that comes later.
    await expect.poll(async () => (await storedSettings(page))?.locality).toBe('Ujjain');
    expect(asked.length).toBe(before);
    expect(errors).toEqual([]);
  });
  it('each screen has its own place chooser; a place chosen on the panchang is taken up here', async () => {
    // Starts at the dashboard, because the test moves between two screens within one running app
    // and a reload would lose the choosers' state.
    const { page, context, errors, asked } = await open('/menu/dash');
    await page.click('[data-tile="muhurat"]');
    await page.waitForURL('**/menu/muhurat');
    await loaded(page);
    // typed offline, this screen's chooser takes the offline mark and closes
    await placeButton(page).click();
    // This locator serves twice: for the chooser of this screen and later for that of the
    // panchang, whichever is in the document at the time.
    const sheet = page.locator('ion-modal.place-chooser');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
      .toBe(true);
    // The network is cut only after the chooser has opened, so it is the typed letter that makes
    // it notice.
    await context.setOffline(true);
    await sheet.locator('ion-searchbar input').pressSequentially('M');
    await sheet.waitFor({ state: 'detached' });
    await context.setOffline(false);
    // The click event is dispatched straight to the button, without the checks for visibility and
    // overlap that `click` makes.
    await page.locator('header.frame-header [aria-label="Back"]').dispatchEvent('click');
    await page.waitForURL('**/menu/dash');
    await page.click('[data-tile="panchang"]');
    await page.waitForURL('**/menu/panchang');
    // the panchang's chooser never saw the device offline
    await page.locator('[data-test="place-tile"]').click();
    const input = sheet.locator('ion-searchbar input');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
      .toBe(true);
    // Looks for the offline mark before anything is typed, so a mark found here could only have
    // come from the other screen's chooser.
    expect(await sheet.locator('.place-chooser-offline').count()).toBe(0);
    await input.pressSequentially('Mumbai', { delay: 30 });
    const mumbai = sheet.locator('.place-chooser-suggestion', { hasText: 'Mumbai' }).first();
    await mumbai.waitFor();
    await mumbai.click();
    await sheet.waitFor({ state: 'detached' });
    // Noted after the place was chosen but before the return, so the growth awaited below belongs
    // to this screen taking up the new place.
    const before = asked.length;
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('header.frame-header [aria-label="Back"]').dispatchEvent('click');
    await page.waitForURL('**/menu/dash');
    await page.click('[data-tile="muhurat"]');
    await page.waitForURL('**/menu/muhurat');
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    // The last request is the one that counts, as the wait above accepts more than one.
    expect(Number(asked.at(-1)?.get('latitude'))).toBeCloseTo(19.07, 1);
    await expect.poll(() => placeButton(page).innerText()).toContain('Mumbai,India');
    await loaded(page);
    expect(errors).toEqual([]);
  });
});
