import { reactive } from 'vue';
import type { StateName } from '../core/navigation';
import { type ExternalLinks, MORE_APPS_URL } from './MenuCtrl';

/** Height of the title bar the tiles sit under, in pixels. */
export const HEADER_HEIGHT = 43;

/** Every tile's height: three rows exactly fill the window under the title bar. */
export function tileHeight(windowHeight: number): number {
  return Math.max(0, (windowHeight - HEADER_HEIGHT) / 3);
}

export interface DashTile {
  id: string;
  row: 1 | 2 | 3;
  /** Half tiles take half the window's width; the panchang tile the whole. */
  width: 'half' | 'full';
  /** The panchang tile has the second colour. */
  accent: boolean;
  image: string;
  /** Translation keys of the two lines. */
  lines: readonly [string, string];
  /** A screen, opened with ordinary navigation (the dashboard stays behind it), or a store address. */
  target: { state: StateName } | { url: string };
}

export const DASH_TILES: readonly DashTile[] = [
  {
    id: 'calendar',
    row: 1,
    width: 'half',
    accent: false,
    image: 'img/calendar-icon.png',
    lines: ['Festivals', 'Calendar'],
    target: { state: 'menu.calendar' },
  },
  {
    id: 'muhurat',
    row: 1,
    width: 'half',
    accent: false,
    image: 'img/muhurat-icon.png',
    lines: ['Muhurat', 'Calendar'],
    target: { state: 'menu.muhurat' },
  },
  {
    id: 'panchang',
    row: 2,
    width: 'full',
    accent: true,
    image: 'img/panchang-icon.png',
    lines: ['Hindu', 'Panchang'],
    target: { state: 'menu.panchang' },
  },
  {
    id: 'festivals',
    row: 3,
    width: 'half',
    accent: false,
    image: 'img/festival-icon.png',
    lines: ['Upcoming', 'Festivals'],
    target: { state: 'menu.recentFest' },
  },
  {
    id: 'more',
    row: 3,
    width: 'half',
    accent: false,
    image: 'img/other-app.png',
    lines: ['More', 'Apps'],
    target: { url: MORE_APPS_URL },
  },
];

/** The window as the dashboard needs it. */
export interface DashWindow {
  readonly innerHeight: number;
  addEventListener(type: 'resize', fn: () => void): void;
  removeEventListener(type: 'resize', fn: () => void): void;
}

export interface DashDeps {
  navigator: { go(name: StateName): Promise<unknown> };
  links: ExternalLinks;
  win: DashWindow;
}

export interface DashCtrl {
  readonly state: { tileHeight: number };
  readonly tiles: readonly DashTile[];
  /** Rows of tiles in order, for the template. */
  readonly rows: readonly (readonly DashTile[])[];
  open(tile: DashTile): void;
  /** Stops following the window (the screen is gone). */
  dispose(): void;
}

export function createDashCtrl({ navigator, links, win }: DashDeps): DashCtrl {
  const state = reactive({ tileHeight: tileHeight(win.innerHeight) });
  const onResize = () => {
    state.tileHeight = tileHeight(win.innerHeight);
  };
  win.addEventListener('resize', onResize);
  const rows = [1, 2, 3].map((r) => DASH_TILES.filter((t) => t.row === r));
  return {
    state,
    tiles: DASH_TILES,
    rows,
    open(tile) {
      if ('state' in tile.target) navigator.go(tile.target.state).catch(() => {});
      else links.open(tile.target.url);
    },
    dispose() {
      win.removeEventListener('resize', onResize);
    },
  };
}
