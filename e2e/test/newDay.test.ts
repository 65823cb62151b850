/*
 * Checks that the upcoming festivals, answered from memory within a day, are requested again after
 * the date changes in an open tab. Two visits on 5 March must cost one request; a third, ten
 * minutes past midnight, brings the count to two.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

describe('a tab left open across midnight', () => {
  it('asks the upcoming festivals anew once the page is shown on the next day', async () => {
    const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
    await h.pinClock(page, new Date('2026-03-05T23:50:00+05:30'));
    let asked = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/UpcomingFestival')) asked++;
    });
    const visit = async () => {
      await page.click('[data-tile="festivals"]');
      await page.waitForURL('**/menu/recent-fest');
      await page.locator('[data-test="upcoming-card"]').first().waitFor({ timeout: 20_000 });
      await page.locator('header.frame-header [aria-label="Back"]').dispatchEvent('click');
      await page.waitForURL('**/menu/dash');
    };
    await page.goto('/menu/dash');
    await page.waitForSelector('[data-tile="festivals"]');
    await visit();
    // the same day: the list comes from the answer memory
    await visit();
    expect(asked).toBe(1);
    {
      const next = new Date('2026-03-06T00:10:00+05:30');
      // The service and the page must move to the new day together, or their dates would disagree.
      h.setServiceTime(next);
      await page.clock.setSystemTime(next);
    }
    // The tab was never really hidden, so the event is raised by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await visit();
    expect(asked).toBe(2);
  });
});
