import { type ComponentInternalInstance, isVNode, reactive, type VNode, watch } from 'vue';
import type { StateName } from '../core/navigation';
import { GlobalState } from '../core/state';
import type { Analytics } from '../platform/analytics';
import type { Timers } from '../platform/timers';
import { translate } from '../translations';
import { applyLanguageLook, type LookDocument, setLang } from './setLang';

/** The app's own page in the phone's store. */
export const STORE_PAGE_URL = 'market://details?id=com.velmora.pavoli';
/** The store's search for the maker's other apps. */
export const MORE_APPS_URL = 'market://search?q=pub:Velmora Pvt. Ltd.';

export const RATE_PROMPT_DELAY_MS = 6000;
export const REDRAW_INTERVAL_MS = 2000;
/** The rate prompt shows on every fifth start counted. */
export const RATE_PROMPT_EVERY = 5;
/** `rateMeFlag` value for "never ask again". */
export const RATE_NEVER = -1;

/** Addresses the app hands to the phone (the store app; in a browser a new window). */
export interface ExternalLinks {
  open(url: string): void;
}

/** A popup with buttons stacked at full width that closes only through one of them. */
export interface ChoicePrompt {
  /** Resolves with the index of the button tapped. Texts may hold b, p and br markup. */
  choose(
    title: string,
    message: string,
    buttons: readonly { text: string; positive?: boolean }[],
  ): Promise<number>;
}

/** The right side menu. */
export interface SideMenu {
  toggle(): void;
  close(): void;
}

/** The writes of the settings store the shell uses; each stores the shared value after the current step. */
export interface ShellSettingsWriter {
  setRateMe(): void;
  setLanguage(): void;
}

export interface MenuDeps {
  navigator: {
    go(name: StateName, params?: Record<string, string>, opts?: { root?: boolean }): Promise<unknown>;
  };
  /** `myGoBack`: the title bar's back action. */
  goBack: () => void;
  /** Read when a write is due, so a store that comes up later is still used. */
  updateSettings: () => ShellSettingsWriter | undefined;
  timers: Timers;
  menu: SideMenu;
  links: ExternalLinks;
  prompt: ChoicePrompt;
  analytics: () => Analytics | undefined;
  /** Redraws the visible screens from the shared state. */
  redraw?: () => void;
  doc?: LookDocument;
}

export type MenuAction =
  | 'goHome'
  | 'openCalendar'
  | 'openPanchang'
  | 'openMuhurat'
  | 'openFestivals'
  | 'rateme'
  | 'moreApps'
  | 'openAbout'
  | 'openSettings';

export interface MenuEntry {
  id: string;
  /** An ionicon name, or a picture of the app. */
  icon: { ionicon: 'home' | 'star' | 'storefront' | 'settings' } | { image: string };
  /** Translation keys, shown one after another. */
  keys: readonly string[];
  action: MenuAction;
}

/** The side menu's entries from top to bottom; the language heading and choices follow them. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: 'home', icon: { ionicon: 'home' }, keys: ['Home'], action: 'goHome' },
  {
    id: 'calendar',
    icon: { image: 'img/calendar-icon.png' },
    keys: ['Festivals', 'Calendar'],
    action: 'openCalendar',
  },
  {
    id: 'panchang',
    icon: { image: 'img/panchang-icon.png' },
    keys: ['Hindu', 'Panchang'],
    action: 'openPanchang',
  },
  {
    id: 'muhurat',
    icon: { image: 'img/muhurat-icon.png' },
    keys: ['Muhurat', 'Calendar'],
    action: 'openMuhurat',
  },
  {
    id: 'festivals',
    icon: { image: 'img/festival-icon.png' },
    keys: ['Upcoming', 'Festivals'],
    action: 'openFestivals',
  },
  { id: 'rate', icon: { ionicon: 'star' }, keys: ['Rate'], action: 'rateme' },
  { id: 'moreapps', icon: { ionicon: 'storefront' }, keys: ['Moreapps'], action: 'moreApps' },
  { id: 'about', icon: { image: 'img/qx-logo-right-menu.png' }, keys: ['About'], action: 'openAbout' },
  { id: 'notification', icon: { ionicon: 'settings' }, keys: ['Notification'], action: 'openSettings' },
];

export interface MenuState {
  aboutOpen: boolean;
  settingsOpen: boolean;
  languageOpen: boolean;
  /** The tap that opened the language popover: the popover sits next to its target. */
  languageEvent: Event | undefined;
  /** Whether this start's rate prompt is showing. */
  ratePromptOpen: boolean;
}

export interface MenuCtrl {
  readonly state: MenuState;
  /** Starts the shell's timers: the one-shot rate prompt and the repeating redraw. */
  start(): void;
  myGoBack(): void;
  toggleRight(): void;
  /** The logo: the dashboard, as a new history. */
  goDash(): void;
  goHome(): void;
  openCalendar(): void;
  openPanchang(): void;
  openMuhurat(): void;
  openFestivals(): void;
  rateme(): void;
  moreApps(): void;
  openAbout(): void;
  closeAbout(): void;
  openSettings(): void;
  closeSettings(): void;
  openLanguage(ev?: Event): void;
  closeLanguage(): void;
  setLang(code: string): void;
  /** A radio of the side menu's language list. */
  chooseLanguageFromMenu(code: string): void;
  /** Runs a side-menu entry. */
  run(action: MenuAction): void;
  /** The rate prompt's steps (the 6-second timer calls it once). */
  ratePrompt(): Promise<void>;
}

export function createMenuCtrl(deps: MenuDeps): MenuCtrl {
  const state: MenuState = reactive({
    aboutOpen: false,
    settingsOpen: false,
    languageOpen: false,
    languageEvent: undefined,
    ratePromptOpen: false,
  });
  let started = false;

  const storeRateMe = () => deps.updateSettings()?.setRateMe();
  const fromMenu = (name: StateName) => {
    deps.menu.close();
    deps.navigator.go(name, {}, { root: true }).catch(() => {});
  };
  const neverAskAgain = () => {
    GlobalState.rateMeFlag = RATE_NEVER;
    storeRateMe();
  };
  const repeatRedraw = () => {
    deps.timers.setTimeout(() => {
      deps.redraw?.();
      repeatRedraw();
    }, REDRAW_INTERVAL_MS);
  };

  const ctrl: MenuCtrl = {
    state,
    start() {
      if (started) return;
      started = true;
      // the look follows langset however it changes, also when the stored language is restored
      watch(
        () => GlobalState.langset,
        (code) => applyLanguageLook(code, deps.doc),
        { immediate: true },
      );
      deps.timers.setTimeout(() => {
        ctrl.ratePrompt().catch(() => {});
      }, RATE_PROMPT_DELAY_MS);
      repeatRedraw();
    },
    myGoBack: () => deps.goBack(),
    toggleRight: () => deps.menu.toggle(),
    goDash: () => {
      deps.navigator.go('menu.dash', {}, { root: true }).catch(() => {});
    },
    goHome: () => fromMenu('menu.dash'),
    openCalendar: () => fromMenu('menu.calendar'),
    openPanchang: () => fromMenu('menu.panchang'),
    openMuhurat: () => fromMenu('menu.muhurat'),
    openFestivals: () => fromMenu('menu.recentFest'),
    rateme() {
      deps.menu.close();
      neverAskAgain();
      deps.links.open(STORE_PAGE_URL);
    },
    moreApps() {
      deps.menu.close();
      deps.links.open(MORE_APPS_URL);
    },
    openAbout() {
      deps.menu.close();
      state.aboutOpen = true;
      deps.analytics()?.event('Settings', 'About Us');
    },
    closeAbout() {
      state.aboutOpen = false;
    },
    openSettings() {
      deps.menu.close();
      state.settingsOpen = true;
    },
    closeSettings() {
      state.settingsOpen = false;
    },
    openLanguage(ev) {
      state.languageEvent = ev;
      state.languageOpen = true;
    },
    closeLanguage() {
      state.languageOpen = false;
    },
    setLang(code) {
      setLang(code, {
        updateSettings: deps.updateSettings(),
        closeLanguage: ctrl.closeLanguage,
        doc: deps.doc,
      });
    },
    chooseLanguageFromMenu(code) {
      ctrl.setLang(code);
      deps.menu.close();
    },
    run(action) {
      ctrl[action]();
    },
    async ratePrompt() {
      if (GlobalState.rateMeFlag === RATE_NEVER) return;
      GlobalState.rateMeFlag += 1;
      storeRateMe();
      if (GlobalState.rateMeFlag % RATE_PROMPT_EVERY !== 0) return;
      // looked up once: the prompt keeps the language it was opened in
      const text = (key: string) => translate(GlobalState.langset, key);
      state.ratePromptOpen = true;
      try {
        const choice = await deps.prompt.choose(text('RateTovrel'), text('RateFreeText'), [
          { text: text('RateMe'), positive: true },
          { text: text('RemindMe') },
          { text: text('Never') },
        ]);
        if (choice === 0) {
          neverAskAgain();
          deps.links.open(STORE_PAGE_URL);
        } else if (choice === 1) {
          GlobalState.rateMeFlag = 0;
          storeRateMe();
        } else if (choice === 2) {
          neverAskAgain();
        }
      } finally {
        state.ratePromptOpen = false;
      }
    },
  };
  return ctrl;
}

/** Where the app runs, for handing addresses to the phone. */
export interface LinkPlatform {
  isNative(): boolean;
  win:
    | { open(url: string, target: string, features?: string): unknown; location: { href: string } }
    | undefined;
}

/** The store's web page for a "market:" address: a browser knows no such scheme. */
export function storeWebPage(url: string): string {
  const m = /^market:\/\/(details|search)\?(.*)$/.exec(url);
  if (!m) return url;
  const query = new URLSearchParams(m[2]);
  if (m[1] === 'search') query.set('c', 'apps');
  return `https://play.google.com/store/${m[1] === 'details' ? 'apps/details' : 'search'}?${query}`;
}

/**
 * On the phone, navigating to a "market:" address makes the web view hand it to the store app;
 * in a browser the store's web page opens in a new tab.
 */
export function platformLinks(platform: LinkPlatform): ExternalLinks {
  return {
    open(url) {
      const { win } = platform;
      if (!win) return;
      if (platform.isNative()) win.location.href = url;
      else win.open(storeWebPage(url), '_blank', 'noopener');
    },
  };
}

/**
 * Re-renders a component and every component below it that is on view. Reactive records redraw by
 * themselves; this catches values changed in ways Vue cannot see (a Date changed in place, a plain
 * object). Screens the view cache holds hidden and the closed side menu are left out: they redraw
 * when shown.
 */
export function redrawTree(instance: ComponentInternalInstance): void {
  instance.proxy?.$forceUpdate();
  visit(instance.subTree);
}

function offView(vnode: VNode): boolean {
  const el = vnode.el as { tagName?: string; classList?: DOMTokenList } | null;
  const classes = el?.classList;
  if (!classes) return false;
  return classes.contains('ion-page-hidden') || (el.tagName === 'ION-MENU' && !classes.contains('show-menu'));
}

function visit(vnode: VNode): void {
  if (offView(vnode)) return;
  if (vnode.component) {
    redrawTree(vnode.component);
    return;
  }
  if (vnode.suspense?.activeBranch) visit(vnode.suspense.activeBranch);
  if (Array.isArray(vnode.children)) {
    for (const child of vnode.children) if (isVNode(child)) visit(child);
  }
}

/** Address of a picture of the app ("img/…"), under the address the app is served from. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};

/**
 * A text with b, p and br markup as a popup shows it in plain text: line breaks where br or a new
 * paragraph stands, no tags, and whether it was bold.
 */
export function markupText(text: string): { text: string; bold: boolean } {
  const bold = /<b\b[^>]*>/i.test(text);
  const plain = text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ENTITIES[e] ?? '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
  return { text: plain, bold };
}
