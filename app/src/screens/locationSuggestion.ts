/**
 * `locationSuggestion`, the place chooser: a search sheet whose suggestions come from the maps
 * service's city search; choosing one makes it the current place and stores it. Host screens show
 * the place themselves and call `openPlaceChooser()` from their place tile; they notice the new
 * `Location` and reload for it.
 */
import { reactive } from 'vue';
import type { UpdateSettings } from '../core/settingsStore';
import { mapsLanguage } from '../core/placeNames';
import { AppString, GlobalState, type PlaceRecord } from '../core/state';
import { afterFirstScreen } from '../platform/firstScreen';
import type { KeyboardControl } from '../platform/keyboard';
import type { LocationService, Prediction } from '../services/LocationService';
import { t } from '../translations';

/** Set once the chooser has found the device offline; only whether it is set matters. */
export const OFFLINE_MARK = 'No Internet Connection';

/** The search dialog as the logic drives it. */
export interface Sheet {
  show(): void;
  hide(): void;
}

export interface LocationSuggestionDeps {
  location: Pick<LocationService, 'searchAddress' | 'getDetails'>;
  updateSettings: Pick<UpdateSettings, 'setLocation'>;
  /** Online test: the system reports a connection, or the network type is anything but none. */
  isOnline: () => boolean;
  /** Keyboard calls; they do nothing where there is no keyboard facility. */
  keyboard: KeyboardControl;
  sheet: Sheet;
  /** Takes the focus from the host element. */
  blurHost?: () => void;
  /**
   * Runs once the chosen place is stored. The stored muhurat windows belong to the earlier place,
   * so the app empties them here.
   */
  placeStored?: () => void;
}

export interface ChooserState {
  search: string;
  suggestions: Prediction[];
  errorPlace: string | undefined;
}

function copyPlace(p: PlaceRecord): PlaceRecord {
  return {
    country: { ...p.country },
    administrative_area_level_1: { ...p.administrative_area_level_1 },
    administrative_area_level_2: { ...p.administrative_area_level_2 },
    locality: { ...p.locality },
    latitude: p.latitude,
    longitude: p.longitude,
    formatted_address: p.formatted_address,
    local_names: { ...p.local_names },
  };
}

export class LocationSuggestionCtrl {
  readonly state: ChooserState = reactive({ search: '', suggestions: [], errorPlace: undefined });
  private readonly deps: LocationSuggestionDeps;

  constructor(deps: LocationSuggestionDeps) {
    this.deps = deps;
    // a chooser set up while offline starts with the offline mark
    this.changeSearch('');
  }

  /** A tap on the host element: a fresh search. */
  tapHost(): void {
    this.state.search = '';
    this.state.suggestions = [];
    this.deps.sheet.show();
    this.deps.keyboard.show();
  }

  /** Focus in the search field. */
  focusSearch(): void {
    this.deps.sheet.show();
    this.deps.keyboard.show();
  }

  /** Each change of the text sends its own request; answers replace the list as they arrive. */
  changeSearch(text: string): void {
    this.state.search = text;
    if (!this.deps.isOnline()) {
      this.state.errorPlace = OFFLINE_MARK;
      this.deps.keyboard.hide();
      this.deps.sheet.hide();
      return;
    }
    if (text === '') return;
    this.deps.location.searchAddress(text, mapsLanguage(AppString.Language)).then(
      (list) => {
        this.state.suggestions = list ?? [];
      },
      () => {
        // no maps layer: the list stays as it was
      },
    );
  }

  /** Looks the suggestion up; when a place comes back it becomes the current place and is stored. */
  choose(suggestion: Prediction): Promise<void> {
    return this.deps.location.getDetails(suggestion.place_id).then(
      (place) => {
        this.state.errorPlace = undefined;
        // a copy, so that each choice is a new value for the screens that watch the place
        AppString.Location = copyPlace(place);
        this.deps.updateSettings.setLocation();
        this.deps.placeStored?.();
        this.deps.sheet.hide();
        this.deps.keyboard.hide();
      },
      () => {
        // no place: nothing changes and the dialog stays open
      },
    );
  }

  /** The close button: the search text and the suggestions stay for the next opening. */
  close(): void {
    this.deps.sheet.hide();
    this.deps.blurHost?.();
    this.deps.keyboard.hide();
  }

  /** The host screen goes away. */
  destroy(): void {
    this.deps.keyboard.hide();
    this.deps.sheet.hide();
  }
}

interface Chooser {
  ctrl: LocationSuggestionCtrl;
  /** Settles when the sheet is hidden again. */
  hidden(): Promise<void>;
  /** The host screen is gone: the sheet never opens again. */
  discard(): void;
}

let modules: ReturnType<typeof loadModules> | undefined;

/** The address in a browser's "failed to fetch dynamically imported module: …" error. */
export function failedModuleAddress(error: unknown): string | undefined {
  const m = /(https?|capacitor|file):\/\/\S+?\.js\b/.exec(
    String((error as Error | undefined)?.message ?? error),
  );
  return m?.[0];
}

/**
 * A module import that can be tried again. The browser keeps a failed module fetch under its
 * address and refuses every later import of it without asking the network, so the next try asks
 * for the same file under a fresh address.
 */
function retryable<T>(load: () => Promise<T>): () => Promise<T> {
  let failed: string | undefined;
  let tries = 0;
  return () => {
    const attempt: Promise<T> = failed
      ? (import(/* @vite-ignore */ `${failed}?retry=${++tries}`) as Promise<T>)
      : load();
    return attempt.catch((e: unknown) => {
      failed ??= failedModuleAddress(e);
      throw e;
    });
  };
}

// the sheet's own chunk (its export names are the component's); the others are shared chunks the
// first screen has mostly fetched already
const templateModule = retryable(() => import('../templates/locationModel.vue'));

function loadModules() {
  return Promise.all([
    import('../app'),
    // only the sheet controller: the whole module object would keep every Ionic component in the bundle
    import('@ionic/vue').then(({ modalController }) => ({ modalController })),
    import('../platform/keyboard'),
    templateModule(),
  ]);
}

/** The sheet's modules, fetched once; a failed fetch (offline in a browser) is tried again next time. */
function chooserModules(): ReturnType<typeof loadModules> {
  if (!modules) {
    modules = loadModules();
    modules.catch(() => {
      modules = undefined;
    });
  }
  return modules;
}

/** One chooser, made from the running app's services and Ionic's sheet modal. */
async function makeChooser(opts: PlaceChooserOptions): Promise<Chooser> {
  const [{ appServices }, { modalController }, { capacitorKeyboard }, template] = await chooserModules();
  const s = appServices();
  let modal: HTMLIonModalElement | undefined;
  let opening: Promise<void> | undefined;
  let waiters: Array<() => void> = [];
  /** The element that opened the sheet (the host's tile); the sheet gives the focus back to it on closing. */
  let host: HTMLElement | undefined;
  let blurHostWhenHidden = false;
  let discarded = false;
  const settle = () => {
    // after the overlay has handed the focus back
    if (blurHostWhenHidden) setTimeout(() => host?.blur(), 0);
    blurHostWhenHidden = false;
    const done = waiters;
    waiters = [];
    for (const w of done) w();
  };
  let ctrl: LocationSuggestionCtrl | undefined;
  const sheet: Sheet = {
    show() {
      if (modal || opening || !ctrl || discarded) return;
      const active = document.activeElement;
      host = active instanceof HTMLElement && active !== document.body ? active : host;
      const props = { ctrl };
      opening = (async () => {
        const m = await modalController.create({
          component: template.default,
          componentProps: props,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          cssClass: 'place-chooser',
          // the sheet is a dialog; this names it
          htmlAttributes: { 'aria-label': t('SearchPlace') },
        });
        modal = m;
        m.onDidDismiss().then(() => {
          if (modal === m) modal = undefined;
          settle();
        });
        await m.present();
        await m.querySelector('ion-searchbar')?.setFocus();
      })().finally(() => {
        opening = undefined;
      });
    },
    hide() {
      if (modal) modal.dismiss();
      else if (opening) opening.then(() => modal?.dismiss());
      else settle();
    },
  };
  ctrl = new LocationSuggestionCtrl({
    location: s.location,
    updateSettings: s.updateSettings,
    isOnline: () => s.device.isOnline(),
    keyboard: capacitorKeyboard(),
    sheet,
    blurHost: () => {
      // the overlay hands the focus back to the host as it closes, so the blur waits for that
      if (modal || opening) blurHostWhenHidden = true;
      else host?.blur();
    },
    placeStored: () => {
      GlobalState.muhurats = [];
      s.events.MuhuratsDB.clear().catch(() => {});
      opts.chosen?.();
    },
  });
  const made = ctrl;
  return {
    ctrl: made,
    hidden: () =>
      modal || opening ? new Promise<void>((resolve) => waiters.push(resolve)) : Promise.resolve(),
    discard: () => {
      discarded = true;
    },
  };
}

// Fetched once the first screen is served, so that a first tap made offline still opens the sheet.
if (typeof document !== 'undefined' && import.meta.env.MODE !== 'test')
  afterFirstScreen.then(() => chooserModules()).catch(() => {});

/** A host screen's own place chooser: its search text, suggestions and offline mark are its own. */
export interface PlaceChooser {
  /** Set-up as the host screen is created: one set up while offline starts with the offline notice. */
  prepare(): Promise<void>;
  /** The host element's tap: opens the search sheet; resolves when the sheet is hidden again. */
  open(): Promise<void>;
  /** The host screen goes away: closes the keyboard and the sheet, and discards them. */
  close(): Promise<void>;
}

export interface PlaceChooserOptions {
  /** Runs as soon as a place chosen here is the current place and stored, before the screens' checks. */
  chosen?: () => void;
}

/** Makes the chooser state of one host screen; call it in the host's setup, once per creation. */
export function createPlaceChooser(opts: PlaceChooserOptions = {}): PlaceChooser {
  let chooser: Promise<Chooser> | undefined;
  let closed = false;
  const get = () => {
    if (!chooser) {
      chooser = makeChooser(opts);
      chooser.catch(() => {
        chooser = undefined;
      });
    }
    return chooser;
  };
  return {
    async prepare() {
      if (!closed) await get();
    },
    async open() {
      if (closed) return;
      const c = await get();
      c.ctrl.tapHost();
      await c.hidden();
    },
    async close() {
      closed = true;
      if (!chooser) return;
      const c = await chooser;
      c.ctrl.destroy();
      c.discard();
    },
  };
}
