/**
 * `locationSuggestion`, the place chooser: a search sheet whose suggestions come from the maps
 * service's city search; choosing one makes it the current place and stores it. Host screens show
 * the place themselves and call `openPlaceChooser()` from their place tile; they notice the new
 * `Location` and reload for it.
 */
import { reactive } from 'vue';
import type { UpdateSettings } from '../core/settingsStore';
import { AppString, type PlaceRecord } from '../core/state';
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
    this.deps.location.searchAddress(text).then(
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
}

let chooser: Promise<Chooser> | undefined;
let modules: ReturnType<typeof loadModules> | undefined;

function loadModules() {
  return Promise.all([
    import('../app'),
    // only the sheet controller: the whole module object would keep every Ionic component in the bundle
    import('@ionic/vue').then(({ modalController }) => ({ modalController })),
    import('../platform/keyboard'),
    import('../templates/locationModel.vue'),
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

/** The app's chooser, made on first use from the running app's services and Ionic's sheet modal. */
function appChooser(): Promise<Chooser> {
  if (chooser) return chooser;
  chooser = (async () => {
    const [{ appServices }, { modalController }, { capacitorKeyboard }, template] = await chooserModules();
    const s = appServices();
    let modal: HTMLIonModalElement | undefined;
    let opening: Promise<void> | undefined;
    let waiters: Array<() => void> = [];
    /** The element that opened the sheet (the host's tile); the sheet gives the focus back to it on closing. */
    let host: HTMLElement | undefined;
    let blurHostWhenHidden = false;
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
        if (modal || opening || !ctrl) return;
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
    });
    const made = ctrl;
    return {
      ctrl: made,
      hidden: () =>
        modal || opening ? new Promise<void>((resolve) => waiters.push(resolve)) : Promise.resolve(),
    };
  })();
  chooser.catch(() => {
    chooser = undefined;
  });
  return chooser;
}

// Fetched once the first screen is served, so that a first tap made offline still opens the sheet.
if (typeof document !== 'undefined' && import.meta.env.MODE !== 'test')
  afterFirstScreen.then(() => chooserModules()).catch(() => {});

/**
 * Prepares the chooser as its host screen is created, so that one set up while the device is
 * offline starts with the offline notice. Calling it is optional: the first opening prepares it too.
 */
export async function preparePlaceChooser(): Promise<void> {
  await appChooser();
}

/** Opens the place search sheet (the host element's tap); resolves when the sheet is hidden again. */
export async function openPlaceChooser(): Promise<void> {
  const c = await appChooser();
  c.ctrl.tapHost();
  await c.hidden();
}

/** For a host screen that goes away: closes the keyboard and the sheet. */
export async function closePlaceChooser(): Promise<void> {
  if (chooser) (await chooser).ctrl.destroy();
}
