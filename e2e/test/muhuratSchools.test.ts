/*
 * Checks the muhurat list in a real browser against a harness started once and shared by both
 * tests. The first test changes the school and follows that choice into the GetMuhurat query, the
 * listed days and the state after a reload. The second opens and closes the reasons under the
 * first window. Both record GetMuhurat requests from before the first navigation, so the opening
 * query is captured too, and both call loaded() before they read the list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness rejects, h stays undefined; the optional call keeps the teardown from adding a
// second error.
afterAll(() => h?.stop());

const CLOCK = new Date('2026-03-05T10:00:00+05:30');
/** The screen showing (the view cache keeps earlier ones, hidden). */
const SHOWN = '#menu-calendar > .ion-page:not(.ion-page-hidden)';
const rows = (page: Page) => page.locator(`${SHOWN} [data-test="muhurat-row"]`);

/**
 * Resolves once a marked day is visible and no loading overlay is left. The order matters: waiting
 * for "detached" succeeds at once when no overlay exists yet, so the day cell has to come first.
 */
async function loaded(page: Page) {
  await page.locator(`${SHOWN} .mc-day.imp1, ${SHOWN} .mc-day.imp2, ${SHOWN} .mc-day.imp3`).first().waitFor({
    timeout: 20_000,
  });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
}

describe('the school beside the kind', () => {
  it('asks the year under the chosen school and keeps the choice across a reload', async () => {
    const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await h.pinClock(page, CLOCK);
    const asked: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/GetMuhurat')) asked.push(url.searchParams);
    });
    await page.goto('/menu/muhurat');
    await loaded(page);
    const select = page.locator(`${SHOWN} [data-test="school-select"]`);
    expect(await select.inputValue()).toBe('north');
    // The select reads north, yet the query carries no School parameter: the default is expressed
    // by leaving it out.
    expect(asked.every((q) => !q.has('School'))).toBe(true);
    // Marks where the requests made before the choice end, so the poll looks only at later ones.
    const before = asked.length;
    await select.selectOption('south');
    await expect.poll(() => asked.slice(before).map((q) => q.get('School'))).toContain('south');
    await loaded(page);
    // the South lists no Saturday marriage
    const days = await rows(page).evaluateAll((trs) =>
      trs.map((tr) => tr.querySelector('.mh-day')?.textContent),
    );
    expect(days).not.toContain('Saturday');
    await page.reload();
    await loaded(page);
    expect(await page.locator(`${SHOWN} [data-test="school-select"]`).inputValue()).toBe('south');
  });
});

describe('why a muhurat is good', () => {
  it('shows a tapped window’s reasons under it, and hides them on a second tap', async () => {
    const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await h.pinClock(page, CLOCK);
    const errors: string[] = [];
    const asked: URLSearchParams[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/GetMuhurat')) asked.push(url.searchParams);
    });
    await page.goto('/menu/muhurat');
    await loaded(page);
    expect(await rows(page).count()).toBeGreaterThan(0);
    // the list itself asks for the plain records
    expect(asked.every((q) => !q.has('Reasons'))).toBe(true);

    await rows(page).first().click();
    const reasons = page.locator(`${SHOWN} [data-test="muhurat-reasons"]`);
    await reasons.locator('[data-test="reason"]').first().waitFor({ timeout: 20_000 });
    const factors = await reasons
      .locator('[data-test="reason"]')
      .evaluateAll((lis) => lis.map((li) => li.getAttribute('data-factor')));
    // Only the first three factors and their order are fixed; further ones may follow.
    expect(factors.slice(0, 3)).toEqual(['tithi', 'nakshatra', 'weekday']);
    const tithi = await reasons.locator('[data-factor="tithi"]').innerText();
    expect(tithi).toMatch(/^Tithi · (Shukla|Krishna) \d+/);
    expect(await rows(page).first().locator('[data-test="why"]').getAttribute('aria-expanded')).toBe('true');
    // Opening one window costs exactly one extra request, marked Reasons=1.
    expect(asked.filter((q) => q.get('Reasons') === '1')).toHaveLength(1);

    // the keyboard's way: the window's button
    await rows(page).first().locator('[data-test="why"]').press('Enter');
    // Closing takes the panel out of the DOM, not just out of sight.
    await reasons.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
