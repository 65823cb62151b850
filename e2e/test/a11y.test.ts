import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../harness';

const axeSource: string = createRequire(import.meta.url)('axe-core').source;

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.stop());

interface Screen {
  name: string;
  /** Address the check starts from. */
  path: string;
  /** What shows once the screen (or the overlay) is there. */
  ready: string;
  /** Opens an overlay over the screen at `path`. */
  open?: (page: Page) => Promise<void>;
}

const SHOWN_PAGE = 'ion-router-outlet#menu-calendar > .ion-page:not(.ion-page-hidden)';

/** Every screen and dialog a user meets; a new one is one more row. */
const SCREENS: Screen[] = [
  { name: 'dashboard', path: '/menu/dash', ready: '[data-tile="panchang"]' },
  { name: 'panchang', path: '/menu/panchang', ready: '[data-test="row-tithi"] .pnc-value' },
  { name: 'festival calendar', path: '/menu/calendar', ready: SHOWN_PAGE },
  { name: 'upcoming festivals', path: '/menu/recent-fest', ready: SHOWN_PAGE },
  { name: 'muhurat', path: '/menu/muhurat', ready: SHOWN_PAGE },
  {
    name: 'side menu',
    path: '/menu/dash',
    open: (page) => page.click('.menu-button'),
    ready: 'ion-menu.show-menu',
  },
  {
    name: 'settings dialog',
    path: '/menu/dash',
    open: async (page) => {
      await page.click('.menu-button');
      await page.click('ion-menu [data-entry="notification"]');
    },
    ready: '.settings-modal [data-switch="DAILYUPDATE"]',
  },
  {
    name: 'language popover',
    path: '/menu/dash',
    open: (page) => page.click('.lang-button'),
    ready: 'ion-popover.language-popover [data-lang]',
  },
  {
    name: 'place chooser',
    path: '/menu/panchang',
    open: (page) => page.click('[data-test="place-tile"]'),
    ready: 'ion-modal.place-chooser ion-searchbar',
  },
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  where: string[];
}

/** axe-core's serious and critical findings on the page as it is drawn now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // evaluated through the browser's protocol, which the page's content policy does not govern
  await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
    }
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      where: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  });
  return found.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

describe('accessibility', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s: no serious or critical finding',
    async (_, screen) => {
      const { page } = await h.newPage({ context: { timezoneId: 'Asia/Kolkata' } });
      await page.goto(screen.path);
      await page.waitForSelector(SHOWN_PAGE);
      await page.waitForLoadState('networkidle');
      if (screen.open) await screen.open(page);
      await page.locator(screen.ready).first().waitFor({ timeout: 15_000 });
      // overlays finish their entrance and the loading overlay is gone before the page is judged
      await expect.poll(() => page.locator('ion-loading').count(), { timeout: 10_000 }).toBe(0);
      await page.waitForTimeout(500);
      expect(await seriousFindings(page)).toEqual([]);
    },
  );
});
