import { reactive } from 'vue';
import type { Router } from 'vue-router';

/** The screens of the app, each a state inside the frame "menu". */
export type StateName =
  'menu.dash' | 'menu.calendar' | 'menu.eventInfo' | 'menu.panchang' | 'menu.recentFest' | 'menu.muhurat';

export type StateParams = Record<string, string>;

export interface NavEntry {
  name: StateName;
  params: StateParams;
}

const p = (params: StateParams, key: string) => encodeURIComponent(params[key] ?? '');

/** The address of a state with its parameters; empty parameters leave empty path segments. */
export function pathOf(name: StateName, params: StateParams = {}): string {
  switch (name) {
    case 'menu.dash':
      return '/menu/dash';
    case 'menu.calendar':
      return params.month || params.year
        ? `/menu/calendar/${p(params, 'month')}/${p(params, 'year')}`
        : '/menu/calendar';
    case 'menu.eventInfo':
      return `/menu/info/${p(params, 'id')}/${p(params, 'month')}/${p(params, 'year')}${params.date ? `/${p(params, 'date')}` : ''}`;
    case 'menu.panchang':
      return '/menu/panchang';
    case 'menu.recentFest':
      return '/menu/recent-fest';
    case 'menu.muhurat':
      return '/menu/muhurat';
  }
}

export type BackAction = { kind: 'go'; to: NavEntry } | { kind: 'exit' } | { kind: 'none' };

/** What both back actions do for the screen showing and the one before it in the history. */
export function backAction(current: NavEntry | undefined, previous: NavEntry | undefined): BackAction {
  if (!current) return { kind: 'none' };
  if (current.name === 'menu.eventInfo') {
    if (previous?.name === 'menu.recentFest')
      return { kind: 'go', to: { name: 'menu.recentFest', params: {} } };
    if (previous?.name === 'menu.calendar') {
      // back to the month the detail was opened for, not the calendar's last state
      const { month = '', year = '' } = current.params;
      return { kind: 'go', to: { name: 'menu.calendar', params: { month, year } } };
    }
    return { kind: 'none' };
  }
  if (current.name === 'menu.dash') return { kind: 'exit' };
  return { kind: 'go', to: { name: 'menu.dash', params: {} } };
}

function sameEntry(a: NavEntry | undefined, b: NavEntry): boolean {
  return !!a && a.name === b.name && JSON.stringify(a.params) === JSON.stringify(b.params);
}

function entryOf(route: { name?: unknown; params: Record<string, unknown> }): NavEntry | undefined {
  if (typeof route.name !== 'string' || !route.name.startsWith('menu.')) return undefined;
  const params: StateParams = {};
  for (const [k, v] of Object.entries(route.params))
    params[k] = Array.isArray(v) ? v.join('/') : String(v ?? '');
  return { name: route.name as StateName, params };
}

/**
 * The app's own navigation history over the router: opening a screen pushes it, opening one from the
 * side menu starts a new history, the back rules replace the top.
 */
export class Navigator {
  /** Screens in the order they were opened; the last one is showing. */
  readonly history: NavEntry[] = reactive([]);
  private pending: 'push' | 'root' | 'back' | undefined;

  constructor(private readonly router: Router) {
    router.afterEach((to, _from, failure) => {
      if (failure) return;
      const entry = entryOf(to);
      const mode = this.pending;
      this.pending = undefined;
      if (!entry) return;
      if (mode === 'root') {
        this.history.splice(0, this.history.length, entry);
      } else if (mode === 'back') {
        this.history.pop();
        if (sameEntry(this.history.at(-1), entry) || this.history.at(-1)?.name === entry.name) {
          this.history.splice(this.history.length - 1, 1, entry);
        } else {
          this.history.splice(0, this.history.length, entry);
        }
      } else if (mode !== 'push' && sameEntry(this.history.at(-2), entry)) {
        // the browser's own back button
        this.history.pop();
      } else if (!sameEntry(this.history.at(-1), entry)) {
        this.history.push(entry);
      }
    });
  }

  get current(): NavEntry | undefined {
    return this.history.at(-1);
  }

  get previous(): NavEntry | undefined {
    return this.history.at(-2);
  }

  get canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** Opens a screen; `root` starts a new history (the side menu does). */
  go(name: StateName, params: StateParams = {}, opts: { root?: boolean } = {}): Promise<unknown> {
    const path = pathOf(name, params);
    if (path === this.router.currentRoute.value.fullPath) {
      // the router will not move to where it is; a new history still starts
      this.pending = undefined;
      const top = this.history.at(-1);
      if (opts.root && top) this.history.splice(0, this.history.length, top);
      return Promise.resolve();
    }
    this.pending = opts.root ? 'root' : 'push';
    return this.router.push(path);
  }

  /** Follows the back rules. Returns what it did, so the hardware key can also hide the overlay. */
  back(exit: () => void): BackAction {
    const action = backAction(this.current, this.previous);
    if (action.kind === 'go') {
      this.pending = 'back';
      this.router.push(pathOf(action.to.name, action.to.params));
    } else if (action.kind === 'exit') {
      exit();
    }
    return action;
  }
}
