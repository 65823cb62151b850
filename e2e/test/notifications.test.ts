import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness, storedSettings } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

/** A profile that allows notifications, in India's time, with the page clock at a fixed start. */
async function notifyingPage(start: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await h.newPage({
    context: { permissions: ['notifications'], timezoneId: 'Asia/Kolkata' },
  });
  await h.pinClock(page, new Date(start));
  // record what the app shows, through a page notification or a worker's registration
  await context.addInitScript(() => {
    const w = window as unknown as {
      __shown: { title: string; tag?: string; body?: string; n?: Notification }[];
    };
    w.__shown = [];
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        w.__shown.push({ title, tag: options?.tag, body: options?.body, n: this });
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Recorded.requestPermission = Real.requestPermission.bind(Real);
    window.Notification = Recorded as typeof Notification;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      w.__shown.push({ title, tag: options?.tag, body: options?.body });
      return show.call(this, title, options);
    };
  });
  return { context, page };
}

const shown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __shown: { title: string; tag?: string; body?: string }[] }).__shown.map(
      ({ title, tag, body }) => ({ title, tag, body }),
    ),
  );

/** The browser layer's plan for one id, read from its own IndexedDB store. */
const planned = (page: Page, id: number) =>
  page.evaluate(
    (key) =>
      new Promise<{ due: number; every?: string; title: string } | null>((resolve) => {
        const open = indexedDB.open('pavoli-notifications');
        // Failures resolve to null instead of rejecting, so a polling test simply tries again.
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          // Without the store nothing has been planned yet, and opening a transaction on a missing
          // store would throw.
          if (!db.objectStoreNames.contains('schedule')) return resolve(null);
          const get = db.transaction('schedule').objectStore('schedule').get(key);
          get.onsuccess = () => {
            const r = get.result as { due: number; n: { every?: string; title: string } } | undefined;
            // An unknown id yields undefined, which is turned into null so that `toBeNull` can
            // check for "not planned".
            resolve(r ? { due: r.due, every: r.n.every, title: r.n.title } : null);
          };
          get.onerror = () => resolve(null);
        };
      }),
    id,
  );

/** Lets the start-up run: the settings row written, then the planning 8 s after ready. */
async function started(page: Page) {
  await page.waitForSelector('[data-tile="panchang"]');
  // The row is awaited before the clock moves, so the jump of 9 s cannot overtake the start-up it
  // is meant to complete.
  await expect.poll(() => storedSettings(page), { timeout: 20_000 }).toBeDefined();
  await page.clock.fastForward(9000);
}

async function openSettings(page: Page) {
  await page.click('.menu-button');
  await page.click('ion-menu [data-entry="notification"]');
  await page.waitForSelector('.settings-modal [data-switch="DAILYUPDATE"]');
}

describe('notifications in the browser', () => {
  it('the daily panchang: switched on it is planned, kept across a reload, shown at its time, and its click opens the panchang', async () => {
    const { page } = await notifyingPage('2026-03-07T07:40:00+05:30');
    await page.goto('/menu/dash');
    await started(page);
    await openSettings(page);
    await expect.poll(() => page.locator('.settings-time').textContent()).toContain('08:00 AM');
    // Checked before the switch is touched, so the plan found afterwards must come from switching
    // it on.
    expect(await planned(page, 12)).toBeNull();
    await page.click('.settings-modal [data-switch="DAILYUPDATE"]');
    await expect.poll(() => planned(page, 12)).toMatchObject({ every: 'day', title: 'Daily Panchang' });
    // The clock stands at about 07:40, so 08:00 is still ahead and the first showing falls on the
    // same day.
    expect((await planned(page, 12))?.due).toBe(Date.parse('2026-03-07T08:00:00+05:30'));
    await expect.poll(async () => (await storedSettings(page))?.enablePanchang).toBe('true');

    await page.reload();
    await started(page);
    expect(await planned(page, 12)).toMatchObject({ every: 'day' });
    // The list began anew with the reload, so this shows that starting up with a plan in place
    // does not show it early.
    expect(await shown(page)).toEqual([]);

    // the page clock passes 08:00
    await page.clock.fastForward('25:00');
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Daily Panchang', tag: '12', body: "Click to View Today's Panchang" }]);
    // planned again for tomorrow, same time
    await expect
      .poll(async () => (await planned(page, 12))?.due)
      .toBe(Date.parse('2026-03-08T08:00:00+05:30'));

    await page.evaluate(() => {
      const [first] = (window as unknown as { __shown: { n?: Notification }[] }).__shown;
      // a page notification is clicked itself; one shown by a service worker comes back as the
      // worker's message (the worker's own click handler cannot be reached from a test)
      if (first?.n) first.n.dispatchEvent(new Event('click'));
      else
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', { data: { type: 'pavoli-notification-click', id: 12, data: null } }),
        );
    });
    await page.waitForURL('**/menu/panchang');
  });

  it('the time picker: 6:40 PM chosen is stored as 18:40 and moves the planned daily notification', async () => {
    const { page } = await notifyingPage('2026-03-07T10:00:00+05:30');
    await page.goto('/menu/dash');
    await started(page);
    await openSettings(page);
    await page.click('.settings-modal [data-switch="DAILYUPDATE"]');
    await expect
      .poll(async () => (await planned(page, 12))?.due)
      .toBe(Date.parse('2026-03-08T08:00:00+05:30'));
    await page.click('.settings-time');
    const column = (i: number) => page.locator('.time-picker ion-picker-column').nth(i);
    // a 12-hour clock with AM and PM, minutes in steps of 5
    const offered = async (i: number) =>
      (await column(i).locator('ion-picker-column-option').allTextContents()).map((t) => t.trim());
    await expect.poll(() => offered(0)).toHaveLength(12);
    expect((await offered(0)).map(Number).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    expect(await offered(1)).toEqual(Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0')));
    expect(await offered(2)).toEqual(['AM', 'PM']);
    for (const [i, text] of [
      [0, '6'],
      [1, '40'],
      [2, 'PM'],
    ] as const) {
      const option = column(i)
        .locator('ion-picker-column-option')
        .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
      const wanted = await option.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value));
      const current = () =>
        column(i).evaluate((el) => String((el as HTMLElement & { value?: unknown }).value));
      // a tap scrolls the wheel to the option; on a busy machine the scroll may settle on a neighbour.
      // The wait is real time: the wheel's smooth scroll runs on the real clock, and jumping the page
      // clock would fire the wheel's settle timer mid-scroll, on a neighbour of another column
      await expect
        .poll(async () => {
          if ((await current()) !== wanted) {
            await option.click();
            await page.waitForTimeout(600);
          }
          return current();
        })
        .toBe(wanted);
    }
    await page.click('.time-picker-set');
    await expect.poll(() => page.locator('.settings-time').textContent()).toContain('06:40 PM');
    await expect
      .poll(async () => new Date(Number((await storedSettings(page))?.notifyTime)).toISOString())
      .toBe('2026-03-07T13:10:00.000Z');
    await expect
      .poll(async () => (await planned(page, 12))?.due)
      .toBe(Date.parse('2026-03-07T18:40:00+05:30'));
    // cancelling the picker keeps what was chosen
    await page.click('.settings-time');
    await page.click('.time-picker-cancel');
    await expect.poll(() => page.locator('.settings-time').textContent()).toContain('06:40 PM');
  });

  it('the picker speaks the stored language after a restart, and keeps it across a language switch', async () => {
    const { page } = await notifyingPage('2026-03-07T10:00:00+05:30');
    await page.goto('/menu/dash');
    await started(page);
    await page.locator('.lang-button').click();
    await page.locator('.language-popover ion-item[data-lang="hi"]').click();
    await expect.poll(async () => (await storedSettings(page))?.language).toBe('hi');
    // The picker takes its language at start, so only this reload turns it Hindi.
    await page.reload();
    await started(page);
    await openSettings(page);
    await page.click('.settings-time');
    await expect.poll(() => page.locator('.time-picker-title').textContent()).toBe('सूचना का समय तय करें');
    expect((await page.locator('.time-picker-set').textContent())?.trim()).toBe('तय करें');
    await page.click('.time-picker-cancel');
    await page.click('.settings-close');
    // the side menu may still stand behind the dialog: closed, so the header is reachable
    await page.clock.runFor(1000);
    // Calls the menu's own `close`. The clock is run before and after so that timers of both
    // movements can finish.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> } | null)?.close(),
    );
    await page.clock.runFor(1000);
    await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });
    // back to English: the dialog follows, the picker keeps the language of the start
    await page.locator('.lang-button').click();
    await page.locator('.language-popover ion-item[data-lang="en"]').click();
    await openSettings(page);
    await expect
      .poll(() => page.locator('.settings-modal ion-title').textContent())
      .toBe('Notification Settings');
    await page.click('.settings-time');
    // No reload has happened since the switch to English, so Hindi is the expected text here.
    await expect.poll(() => page.locator('.time-picker-title').textContent()).toBe('सूचना का समय तय करें');
  });

  it('a click handed over by the service worker, or by the address it opens, reaches the right screen', async () => {
    const { page } = await notifyingPage('2026-03-07T10:00:00+05:30');
    await page.goto('/menu/dash');
    await started(page);
    // The message carries an id but no data, so the id alone must lead to the panchang.
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', { data: { type: 'pavoli-notification-click', id: 12 } }),
      ),
    );
    await page.waitForURL('**/menu/panchang');

    const click = encodeURIComponent(JSON.stringify({ id: 1, data: 123 }));
    await page.goto(`/?notificationClick=${click}`);
    // 123 is the click's data, and the empty part between the two slashes belongs to the expected
    // address.
    await page.waitForURL('**/menu/info/123//2026');
    // the click is taken off the address, so a reload does not click again
    expect(page.url()).not.toContain('notificationClick');
  });
});
