// The festival side follows the user: the language of the texts (calendar, detail, upcoming list,
// reminders), the Smarta or Vaishnava day of a split festival, the regional months over the
// calendar, and the town in the user's script in the place search and on the screens.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness, storedSettings } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

const DEVANAGARI = /[\u0900-\u097F]/;
const BENGALI = /[\u0980-\u09FF]/;

/** 15 August 2025, 07:00 in India: Krishna Janmashtami by the Smarta reckoning, before the 08:00 reminders. */
const JANMASHTAMI_MORNING = '2025-08-15T07:00:00+05:30';

/** A fresh profile in India's zone that allows notifications, the clocks pinned, page errors collected. */
async function openAt(
  at: string,
): Promise<{ page: Page; context: BrowserContext; errors: string[]; asked: URL[] }> {
  const { page, context } = await h.newPage({
    context: { permissions: ['notifications'], timezoneId: 'Asia/Kolkata' },
  });
  await h.pinClock(page, new Date(at));
  const errors: string[] = [];
  const asked: URL[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/FSService/')) asked.push(url);
  });
  return { page, context, errors, asked };
}

/** Lets the start-up run: the settings row written, then the reminders planned 8 s after ready. */
async function started(page: Page) {
  await page.waitForSelector('[data-tile="panchang"]');
  await expect.poll(() => storedSettings(page), { timeout: 20_000 }).toBeDefined();
  await page.clock.fastForward(9000);
}

async function chooseLanguage(page: Page, code: string) {
  await page.locator('.lang-button').first().click();
  await page.locator(`.language-popover ion-item[data-lang="${code}"]`).click();
  await page.locator('.language-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });
}

interface Planned {
  id: number;
  due: number;
  title: string;
  body: string;
}

/** The festival reminders the browser layer has planned (ids 1–11), from its own IndexedDB store. */
const plannedFestivals = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Planned[]>((resolve) => {
        const open = indexedDB.open('pavoli-notifications');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('schedule')) return resolve([]);
          const all = db.transaction('schedule').objectStore('schedule').getAll();
          all.onsuccess = () =>
            resolve(
              (
                all.result as {
                  due: number;
                  n: { id: number; title: string; text?: string; body?: string };
                }[]
              )
                .filter((r) => r.n.id >= 1 && r.n.id <= 11)
                .map((r) => ({ id: r.n.id, due: r.due, title: r.n.title, body: r.n.text ?? r.n.body ?? '' }))
                .sort((a, b) => a.id - b.id),
            );
          all.onerror = () => resolve([]);
        };
      }),
  );

const CALENDAR = '#menu-calendar > .ion-page:not(.ion-page-hidden)';
const rows = (page: Page) =>
  page
    .locator(`${CALENDAR} [data-test="fest-row"]`)
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('.cal-date')?.textContent ?? '',
        e.querySelector('.cal-title')?.textContent ?? '',
      ]),
    );

/** Opens the calendar as a new start; its reminders are planned 8 s after ready, as at any start. */
async function openCalendar(page: Page) {
  await page.goto('/menu/calendar');
  await page.locator(`${CALENDAR} [data-test="fest-row"]`).first().waitFor({ timeout: 20_000 });
  await page.clock.fastForward(9000);
}

/** The detail page showing: its title as the user sees it over the banner. */
const detailTitle = (page: Page) =>
  page.locator('.ev-page:not(.ion-page-hidden) [data-test="ev-title"]').innerText();

describe.each([
  ['hi', 'Hindi', DEVANAGARI, 'अगस्त', 'आज  त्यौहार है '],
  ['bengali', 'Bengali', BENGALI, 'আগস্ট', 'আজ '],
])('the festival side in %s', (code, name, script, august, today) => {
  it('the calendar, a detail, the upcoming list and the reminders read in the language', async () => {
    const { page, errors, asked } = await openAt(JANMASHTAMI_MORNING);
    await page.goto('/menu/dash');
    await started(page);
    await chooseLanguage(page, code);
    // the reminders are planned again once the year's rows have come in the language
    await expect
      .poll(async () => (await plannedFestivals(page)).map((p) => p.title), { timeout: 20_000 })
      .toContainEqual(expect.stringMatching(new RegExp(`^${today}.*${script.source}`)));

    await openCalendar(page);
    await expect
      .poll(async () => (await rows(page)).filter(([, t]) => script.test(t)).length)
      .toBeGreaterThan(0);
    expect(
      asked.some((u) => u.pathname.endsWith('/FestivalList') && u.searchParams.get('LangName') === name),
    ).toBe(true);
    expect(await page.locator(`${CALENDAR} [data-test="language-message"]`).count()).toBe(0);

    const row = page.locator(`${CALENDAR} [data-test="fest-row"]`).filter({ hasText: script }).first();
    const listed = await row.locator('.cal-title').innerText();
    await row.click();
    await page.waitForURL(/\/menu\/info\//);
    await expect.poll(() => detailTitle(page), { timeout: 20_000 }).toBe(listed);
    const detail = page.locator('.ev-page:not(.ion-page-hidden)');
    expect(await detail.locator('[data-test="ev-date"]').innerText()).toContain(august);
    expect(await detail.locator('[data-test="ev-desc"]').innerText()).toMatch(script);

    await page.goto('/menu/recent-fest');
    const cards = page.locator('[data-test="upcoming-card"]');
    await cards.first().waitFor({ timeout: 20_000 });
    // a page opened straight on the list may ask before the stored language is restored: it asks again
    await expect
      .poll(() => cards.first().locator('.rf-title').innerText(), { timeout: 20_000 })
      .toMatch(script);
    expect(await cards.first().locator('.rf-date').innerText()).toContain(august);
    expect(errors).toEqual([]);
  });
});

describe('a language chosen on the detail page', () => {
  it('reloads the detail in that language', async () => {
    const { page, errors, asked } = await openAt(JANMASHTAMI_MORNING);
    await page.goto('/menu/dash');
    await started(page);
    await chooseLanguage(page, 'hi');
    await openCalendar(page);
    const row = page.locator(`${CALENDAR} [data-test="fest-row"]`).filter({ hasText: DEVANAGARI }).first();
    await row.click();
    await page.waitForURL(/\/menu\/info\//);
    await expect.poll(() => detailTitle(page), { timeout: 20_000 }).toMatch(DEVANAGARI);
    const id = new URL(page.url()).pathname.split('/')[3];

    await chooseLanguage(page, 'bengali');
    await expect.poll(() => detailTitle(page), { timeout: 20_000 }).toMatch(BENGALI);
    const detail = page.locator('.ev-page:not(.ion-page-hidden)');
    expect(await detail.locator('[data-test="ev-desc"]').innerText()).toMatch(BENGALI);
    const last = asked.filter((u) => u.pathname.endsWith('/FestivalDetail')).at(-1);
    expect(last?.searchParams.get('ID')).toBe(id);
    expect(last?.searchParams.get('LangName')).toBe('Bengali');
    expect(errors).toEqual([]);
  });
});

describe('Smarta and Vaishnava days', () => {
  const janmashtami = async (page: Page) =>
    (await rows(page)).filter(([, t]) => t === 'Krishna Janmashtami').map(([d]) => d);
  const reminded = async (page: Page) =>
    (await plannedFestivals(page))
      .filter((p) => p.title === 'Today is Krishna Janmashtami')
      .map((p) => new Date(p.due).toISOString());

  it('switching to Vaishnava moves Janmashtami 2025 from the 15th to the 16th, in the calendar and the reminders', async () => {
    const { page, errors, asked } = await openAt(JANMASHTAMI_MORNING);
    await page.goto('/menu/dash');
    await started(page);
    // Smarta, the default: the day is the 15th, and so is its reminder (08:00 IST)
    await expect.poll(() => reminded(page), { timeout: 20_000 }).toEqual(['2025-08-15T02:30:00.000Z']);
    await openCalendar(page);
    await expect.poll(() => janmashtami(page)).toEqual(['15/08/2025']);

    await page.click('.menu-button');
    await page.click('ion-menu [data-entry="notification"]');
    const tradition = page.locator('.settings-modal [data-test="tradition"]');
    await tradition.waitFor();
    await tradition.locator('ion-radio[data-choice="vaishnava"]').click();
    await page.click('.settings-close');
    await expect.poll(() => janmashtami(page), { timeout: 20_000 }).toEqual(['16/08/2025']);
    expect(
      asked
        .filter((u) => u.pathname.endsWith('/FestivalList'))
        .at(-1)
        ?.searchParams.get('Observance'),
    ).toBe('vaishnava');
    expect((await storedSettings(page))?.observance).toBe('vaishnava');
    // the 15th no longer brings it: the variant's day is not the festival's
    await expect.poll(() => reminded(page), { timeout: 20_000 }).toEqual([]);

    // the next morning, a tab left open plans the day as a new start would: Janmashtami now
    await page.clock.setSystemTime(new Date('2025-08-16T07:00:00+05:30'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => reminded(page), { timeout: 20_000 }).toEqual(['2025-08-16T02:30:00.000Z']);
    expect(errors).toEqual([]);
  });
});

describe('the regional months over the calendar', () => {
  it('a Bengali user sees the Bengali months the shown month spans, in Bengali digits', async () => {
    const { page, errors } = await openAt('2026-05-10T10:00:00+05:30');
    await page.goto('/menu/dash');
    await started(page);
    await chooseLanguage(page, 'bengali');
    await openCalendar(page);
    const subtitle = page.locator(`${CALENDAR} [data-test="mc-subtitle"]`);
    await expect.poll(() => subtitle.innerText(), { timeout: 20_000 }).toBe('বৈশাখ – জ্যৈষ্ঠ ১৪৩৩');
    await page.locator(`${CALENDAR} [data-test="mc-prev"]`).click();
    await expect.poll(() => subtitle.innerText(), { timeout: 20_000 }).toBe('চৈত্র ১৪৩২ – বৈশাখ ১৪৩৩');
    // back in English with no regional calendar chosen, none is shown
    await chooseLanguage(page, 'en');
    await expect.poll(() => subtitle.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the town in the user’s script', () => {
  it('a Hindi search suggests नई दिल्ली; chosen, the screens name it so, and in Latin in English', async () => {
    const { page, errors } = await openAt('2026-03-05T10:00:00+05:30');
    await page.goto('/menu/panchang');
    await expect.poll(() => storedSettings(page), { timeout: 20_000 }).toBeDefined();
    await chooseLanguage(page, 'hi');
    const tile = page.locator('[data-test="place-tile"] .pnc-place');
    // the default town has its names from the start
    await expect.poll(() => tile.innerText()).toMatch(/^उज्जैन,/);
    await page.locator('[data-test="place-tile"]').click();
    const sheet = page.locator('ion-modal.place-chooser');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('searchbar-input') ?? false))
      .toBe(true);
    await sheet.locator('ion-searchbar input').pressSequentially('New Delhi', { delay: 30 });
    const suggestion = sheet.locator('.place-chooser-suggestion', { hasText: 'नई दिल्ली' }).first();
    await suggestion.waitFor({ timeout: 15_000 });
    expect(await suggestion.innerText()).toBe('नई दिल्ली, Delhi, India');
    await suggestion.click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => tile.innerText(), { timeout: 20_000 }).toMatch(/^नई दिल्ली,/);
    // the services get the place as before; the script names are kept beside it
    const row = await storedSettings(page);
    expect(row?.locality).toBe('New Delhi');
    expect(JSON.parse(String(row?.placenames)).hi).toBe('नई दिल्ली');

    await openCalendar(page);
    await expect
      .poll(() => page.locator(`${CALENDAR} [data-test="festival-place"]`).innerText())
      .toMatch(/^नई दिल्ली,/);
    await chooseLanguage(page, 'en');
    await expect
      .poll(() => page.locator(`${CALENDAR} [data-test="festival-place"]`).innerText())
      .toMatch(/^New Delhi,/);
    expect(errors).toEqual([]);
  });
});
