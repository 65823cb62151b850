/*
 * Checks the frame around the screens: navigation, side menu, tile layout, store entries,
 * language, the rate prompt and how the server delivers page and scripts. Expected texts come from
 * the app's own translation tables, which must be loaded before any test calls translate. The
 * browser tests start from a page of the shared harness, mostly through openDashboard, and read
 * the result from the DOM, the address or the stored settings. The rate prompt tests also take
 * over the page's clock, so that a timed prompt can be reached without waiting.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAllTables, translate } from '../../app/src/translations';
import { type Harness, startHarness, storedSettings } from '../harness';

let h: Harness;
beforeAll(async () => {
  // the expected texts of every language, looked up here as the app does
  await loadAllTables();
  h = await startHarness();
});
afterAll(() => h?.stop());

const backButton = (page: Page) => page.locator('header.frame-header [aria-label="Back"]');
/**
 * isOpen is a method of the menu element and returns a promise, which evaluate awaits before
 * handing back the boolean.
 */
const menuIsOpen = (page: Page) =>
  page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen(),
  );

async function openDashboard(page: Page) {
  await page.goto('/menu/dash');
  await page.waitForSelector('[data-tile="panchang"]');
}

/** A drag of the content with small mouse moves, as a finger would make it. */
async function drag(page: Page, from: [number, number], dx: number) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Each position is worked out from the start, so rounding does not add up: with dx -180 from x
    // 250 the moves go 235, 220 and so on down to 70.
    await page.mouse.move(from[0] + (dx * i) / steps, from[1]);
    // Spreads the twelve moves over about 200 ms, so the gesture has a speed and is not one jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Visible texts of the dashboard tiles and the header's language button. */
const shellTexts = (page: Page) =>
  page.evaluate(() => ({
    button: document.querySelector('.lang-button-text')?.textContent?.trim(),
    tiles: [...document.querySelectorAll('.dash-tile-text')].map((e) =>
      [...e.children].map((c) => c.textContent?.trim()).join(' '),
    ),
  }));

describe('navigation from the dashboard and from the side menu', () => {
  it.each([
    ['calendar', '**/menu/calendar'],
    ['muhurat', '**/menu/muhurat'],
    ['panchang', '**/menu/panchang'],
    ['festivals', '**/menu/recent-fest'],
  ])('the %s tile opens its screen with a back button to the dashboard', async (tile, url) => {
    const { page } = await h.newPage();
    await openDashboard(page);
    await expect.poll(() => backButton(page).count()).toBe(0);
    await page.click(`[data-tile="${tile}"]`);
    await page.waitForURL(url);
    await expect.poll(() => backButton(page).isVisible()).toBe(true);
    // a screen may be loading behind its overlay; the button's own action is what is checked here
    await backButton(page).dispatchEvent('click');
    await page.waitForURL('**/menu/dash');
    await expect.poll(() => backButton(page).count()).toBe(0);
  });

  it.each([
    ['calendar', '**/menu/calendar'],
    ['panchang', '**/menu/panchang'],
    ['muhurat', '**/menu/muhurat'],
    ['festivals', '**/menu/recent-fest'],
  ])(
    'the %s entry of the side menu opens the screen without a back button and closes the menu',
    async (entry, url) => {
      const { page } = await h.newPage();
      await openDashboard(page);
      await page.click('.menu-button');
      await expect.poll(() => menuIsOpen(page)).toBe(true);
      await page.click(`ion-menu [data-entry="${entry}"]`);
      await page.waitForURL(url);
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      // count does not wait, so a back button that came late would be missed without this pause.
      await page.waitForTimeout(300);
      expect(await backButton(page).count()).toBe(0);
    },
  );

  it('the logo leads to the dashboard; dragging the content sideways opens the menu', async () => {
    const { page } = await h.newPage({ width: 360, height: 740 });
    await page.goto('/menu/muhurat');
    await page.waitForSelector('ion-router-outlet#menu-calendar');
    await page.click('.frame-logo');
    await page.waitForURL('**/menu/dash');
    await page.waitForTimeout(300);
    expect(await backButton(page).count()).toBe(0);
    // The drag begins well inside the 360-pixel window, so it proves that the content itself can
    // be dragged, not just a strip at the edge.
    await drag(page, [250, 400], -180);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
  });

  it('the back key closes an open side menu and leaves the screen as it is', async () => {
    const { page } = await h.newPage();
    await openDashboard(page);
    await page.click('[data-tile="muhurat"]');
    await page.waitForURL('**/menu/muhurat');
    await page.click('.menu-button');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // A desktop browser has no back key, so the event is sent to the document by hand; the first
    // one must be used up by the menu.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/menu/muhurat');
    // with the menu closed the app's own rules decide again
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForURL('**/menu/dash');
  });

  it('tiles fill the window under the 43-pixel title bar and follow a resize', async () => {
    const { page } = await h.newPage({ width: 360, height: 643 });
    await openDashboard(page);
    const heights = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.dash-tile')].map((e) => Math.round(e.getBoundingClientRect().height)),
      );
    // The window is 643 high, less the 43-pixel bar leaves 600, and three rows share it at 200
    // each. After the resize 343 - 43 = 300 gives 100 per row, though the window is wider.
    expect(await heights()).toEqual([200, 200, 200, 200, 200]);
    await page.setViewportSize({ width: 640, height: 343 });
    await expect.poll(heights).toEqual([100, 100, 100, 100, 100]);
    const bottom = await page.evaluate(() =>
      Math.round(document.querySelector('[data-tile="more"]')!.getBoundingClientRect().bottom),
    );
    // The last tile ends exactly at the window's lower edge, so the rows leave neither a gap nor a
    // scroll.
    expect(bottom).toBe(343);
  });

  it('"More Apps" and "Rate this App" open the store pages in a new window', async () => {
    const { page } = await h.newPage();
    // a browser has no store app: record what the app asks the window to open
    await page.addInitScript(() => {
      // The same array is held by the closure and put on window, so the test can read it later.
      // slice keeps the address and the target and drops any window features.
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args.slice(0, 2));
        return null;
      };
    });
    await openDashboard(page);
    await page.click('[data-tile="more"]');
    await page.click('.menu-button');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.click('ion-menu [data-entry="rate"]');
    // The menu must have closed before the button is tapped again, or the tap could meet it while
    // it is still moving.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await page.click('.menu-button');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.click('ion-menu [data-entry="moreapps"]');
    // The order is that of the taps: the tile, then the rate entry, then the menu's own entry for
    // more apps.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      ['https://play.google.com/store/search?q=pub%3AVelmora+Pvt.+Ltd.&c=apps', '_blank'],
      ['https://play.google.com/store/apps/details?id=com.velmora.pavoli', '_blank'],
      ['https://play.google.com/store/search?q=pub%3AVelmora+Pvt.+Ltd.&c=apps', '_blank'],
    ]);
    expect(new URL(page.url()).pathname).toBe('/menu/dash');
  });

  it('"About Us" opens a full-screen dialog that its close button hides', async () => {
    const { page } = await h.newPage();
    await openDashboard(page);
    await page.click('.menu-button');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.click('ion-menu [data-entry="about"]');
    const dialog = page.locator('ion-modal.about-modal .about-company');
    await dialog.waitFor();
    expect(await dialog.textContent()).toBe(translate('en', 'CompanyName'));
    // once it has slid in, it covers the whole window
    const box = async () => {
      const b = await page.locator('ion-modal.about-modal .ion-page').boundingBox();
      return b && [b.x, b.y, b.width, b.height].map(Math.round);
    };
    // No size was asked of newPage, so this also counts on its default window being 360 by 740.
    await expect.poll(box).toEqual([0, 0, 360, 740]);
    await page.click('ion-modal.about-modal [aria-label="Close"]');
    await page.locator('ion-modal.about-modal .about-company').waitFor({ state: 'detached' });
  });
});

describe('language', () => {
  it('Hindi from the popover changes the button and every visible text at once, fonts and marker, and survives a reload', async () => {
    const { page } = await h.newPage();
    await openDashboard(page);
    expect(await shellTexts(page)).toEqual({
      button: 'English',
      tiles: ['Festivals Calendar', 'Muhurat Calendar', 'Hindu Panchang', 'Upcoming Festivals', 'More Apps'],
    });
    await page.click('.lang-button');
    await page.click('ion-popover [data-lang="hi"]');
    // Each tile is built from two keys translated one by one and joined with a space, the same way
    // shellTexts joins a tile's children.
    const hindi = {
      button: translate('hi', 'Hindi'),
      tiles: [
        ['Festivals', 'Calendar'],
        ['Muhurat', 'Calendar'],
        ['Hindu', 'Panchang'],
        ['Upcoming', 'Festivals'],
        ['More', 'Apps'],
      ].map((keys) => keys.map((k) => translate('hi', k)).join(' ')),
    };
    // A fixed text guards the expectation itself: if translate returned something else for Hindi,
    // comparing the page with it could still pass.
    expect(hindi.button).toBe('हिंदी');
    // no wait: the switch shows in the same frame
    expect(await shellTexts(page)).toEqual(hindi);
    await page.locator('ion-popover.language-popover').waitFor({ state: 'hidden' });
    // Takes the first family of the computed list without its quotes: "customfont", sans-serif
    // gives customfont.
    const look = () =>
      page.evaluate(() => ({
        font: getComputedStyle(document.body).fontFamily.split(',')[0]?.replace(/"/g, '').trim(),
        langHi: document.body.classList.contains('langHi'),
      }));
    expect(await look()).toEqual({ font: 'customfont', langHi: true });

    await page.reload();
    await page.waitForSelector('[data-tile="panchang"]');
    // Polled because the tiles can be on screen before the stored language has been applied to
    // them.
    await expect.poll(() => shellTexts(page)).toEqual(hindi);
    expect(await look()).toEqual({ font: 'customfont', langHi: true });
    // the side menu marks the restored language and speaks it
    await page.click('.menu-button');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // The chosen language is a property of the radio group, so it is read in the page and not from
    // an attribute.
    const checked = await page.evaluate(
      () => (document.querySelector('ion-menu ion-radio-group') as unknown as { value: string }).value,
    );
    expect(checked).toBe('hi');
    expect(await page.locator('ion-menu [data-entry="home"] ion-label').textContent()).toBe(
      translate('hi', 'Home'),
    );

    // the language in force, tapped again, keeps it and closes the menu
    await page.click('ion-menu [data-lang="hi"] ion-radio');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect((await shellTexts(page)).button).toBe('हिंदी');
    // and back to English from the menu's radio list, which also closes the menu
    await page.click('.menu-button');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.click('ion-menu [data-lang="en"] ion-radio');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect((await shellTexts(page)).button).toBe('English');
    expect(await look()).toEqual({ font: 'helveticaNueLt45', langHi: false });
  });

  it('Oriya puts the Oriya font on the page', async () => {
    const { page } = await h.newPage();
    await openDashboard(page);
    await page.click('.lang-button');
    await page.click('ion-popover [data-lang="oriya"]');
    // Read from a tile's text, not from body, to show that the font reaches the content.
    const font = await page.evaluate(
      () => getComputedStyle(document.querySelector('.dash-tile-text')!).fontFamily,
    );
    expect(font.split(',')[0]?.replace(/"/g, '').trim()).toBe('oriyafont');
  });
});

describe('rate prompt', () => {
  const promptShown = (page: Page) => page.locator('ion-alert.rate-prompt').count();
  // Gives undefined while no settings row exists; start waits for the row before using it.
  const storedRate = (page: Page) => storedSettings(page).then((r) => r?.rateme);

  /**
   * One start of the app at an address: a real reload, then the page's clock moved past the
   * 6-second prompt. Reports the count stored before and after the prompt's time, and whether it showed.
   */
  async function start(page: Page, path = '/menu/dash') {
    // the page clock stands still while the start settles (its first fetches take real time)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await page.goto(path);
    await page.waitForSelector('ion-router-outlet#menu-calendar .ion-page');
    // the settings are restored (or the first row written) well before the real 6 seconds would pass
    await page.waitForLoadState('networkidle');
    await expect.poll(() => storedSettings(page)).toBeDefined();
    // The clock has stood still since the load, so 5 seconds stop one short of the prompt; the 2
    // seconds further on make 7 and pass it.
    await page.clock.fastForward(5000);
    const before = await storedRate(page);
    await page.clock.fastForward(2000);
    // A stored -1 means the user chose "Never" and the count no longer moves, so there is no
    // change to wait for. Otherwise the new count must be written before it is read.
    if (before !== -1) await expect.poll(() => storedRate(page)).not.toBe(before);
    // Time runs again so that the prompt's own timers and animation can finish before it is
    // counted.
    await page.clock.resume();
    await page.waitForTimeout(300);
    return { before, after: await storedRate(page), shown: await promptShown(page) };
  }

  // Ten starts happen in this one test, each with a full load and a wait for a quiet network,
  // hence the longer time limit at its end.
  it('shows on the fifth start with three stacked buttons; "Never" keeps it away after reloads', async () => {
    // the position is granted, so the first start writes its settings row at once
    const { page } = await h.newPage({
      context: { geolocation: { latitude: 23.1793, longitude: 75.7849 }, permissions: ['geolocation'] },
    });
    // Puts a controllable clock in the page before the app is first loaded, so that start can
    // pause it and move it on.
    await page.clock.install();
    const starts = [];
    for (let n = 1; n <= 4; n++) starts.push(await start(page));
    // The same page is used throughout, so the stored count carries over. The fifth start uses
    // another screen to show that the prompt is not tied to the dashboard.
    starts.push(await start(page, '/menu/muhurat'));
    expect(starts).toEqual([
      { before: 0, after: 1, shown: 0 },
      { before: 1, after: 2, shown: 0 },
      { before: 2, after: 3, shown: 0 },
      { before: 3, after: 4, shown: 0 },
      { before: 4, after: 5, shown: 1 },
    ]);

    const alert = page.locator('ion-alert.rate-prompt');
    expect(await alert.locator('.alert-title').textContent()).toBe('Rate Pavoli');
    expect(await alert.locator('.alert-message').innerText()).toBe(
      'How did you like Pavoli ?\nDo Rate us if you like it.',
    );
    // Ionic stacks an alert's buttons when there are more than two, and marks the group with this
    // class.
    expect(await alert.locator('.alert-button-group-vertical').count()).toBe(1);
    const buttons = alert.locator('.alert-button');
    // as drawn, not only as held: no capitals of the toolkit's own
    expect(await buttons.allInnerTexts()).toEqual(['Rate this App', 'Remind Me Later', 'Never']);
    const widths = await buttons.evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().width)),
    );
    expect(new Set(widths).size).toBe(1);
    // neither a tap beside it nor the back key closes it, and the screen behind stays
    await page.mouse.click(10, 10);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Gives a prompt that was about to close the time to do so, so the count below means it
    // stayed.
    await page.waitForTimeout(300);
    expect(await promptShown(page)).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/menu/muhurat');

    // The index counts from 0, so 2 is "Never", the last of the three names checked above.
    await buttons.nth(2).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => storedRate(page)).toBe(-1);
    const after = [];
    // Five more starts would bring a count begun afresh back to its fifth, so these cover a whole
    // further round.
    for (let n = 6; n <= 10; n++) after.push(await start(page));
    expect(after).toEqual(Array(5).fill({ before: -1, after: -1, shown: 0 }));
  }, 60_000);
});

describe('delivery', () => {
  it('sends the page and its scripts as the brotli or gzip copies made at build time, as the client accepts', async () => {
    const page = await (
      await fetch(`${h.baseUrl}/menu/panchang`, { headers: { 'accept-encoding': 'br' } })
    ).text();
    // the first-visit head start, then the app
    const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // The exact count matters beyond itself: the loop below takes scripts[1] for the app's entry.
    expect(scripts).toHaveLength(2);
    for (const src of scripts) {
      const get = (encoding: string) =>
        fetch(`${h.baseUrl}${src}`, { headers: { 'accept-encoding': encoding } });
      // The reply to identity is the reference: it must carry no encoding, and both compressed
      // replies are compared with its text.
      const plain = await get('identity');
      expect(plain.headers.get('content-encoding')).toBe(null);
      const text = await plain.text();
      // the app's entry is compiled whole as it comes in: the hint, its first line, survives minifying
      if (src === scripts[1]) expect(text.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
      for (const encoding of ['br', 'gzip']) {
        const res = await get(encoding);
        expect(res.headers.get('content-encoding')).toBe(encoding);
        expect(res.headers.get('content-type')).toMatch(/javascript/);
        // fetch unpacks the body according to content-encoding, so equal texts show that each
        // compressed copy holds the same script as the plain one.
        expect(await res.text()).toBe(text);
      }
    }
  });
});
