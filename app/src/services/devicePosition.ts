/**
 * `getGeoLocation`: the device position turned into a place by reverse geocoding. Its one caller is
 * the first-run set-up, which stores whatever place it hands back, or the default place.
 */
import { AppString, defaultPlace, type PlaceRecord } from '../core/state';
import type { Positioning, PositionOptions } from '../platform/geolocation';
import type { Popup } from '../platform/popup';
import { realTimers, type Timers } from '../platform/timers';
import { localNamesOf } from '../core/placeNames';
import { componentOf, type LocationService } from './LocationService';

export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 2500, maximumAge: 0 };

/**
 * Browsers start the time-out only once the permission is given, so a permission prompt nobody
 * answers would hold up the first-run set-up (and its settings row) for good; past this it counts
 * as timed out.
 */
export const POSITION_LIMIT_MS = 10_000;

/** Fixed English texts, shown in every UI language. */
export const CANT_LOAD_TITLE = "Can't Load Data";
export const NO_RESULTS = 'No results Found';
export const NO_CONNECTION = 'No Internet Connection Available';

export interface GeoLocationDeps {
  positioning: Positioning;
  location: Pick<LocationService, 'reverseGeocode'>;
  popup: Popup;
  timers?: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
}

/**
 * Resolves with the current place record (`Location` of `AppString`) filled from the device
 * position, or rejects carrying the default place. A failure leaves the current place unchanged.
 */
export function makeGetGeoLocation(deps: GeoLocationDeps): () => Promise<PlaceRecord> {
  const alert = (message: string) => {
    deps.popup.alert(CANT_LOAD_TITLE, message).catch(() => {});
  };
  return async () => {
    // a device without positioning simply has no position to offer
    if (!deps.positioning.available()) throw defaultPlace();
    // the record current when asked: a place the user picks meanwhile is not overwritten
    const place = AppString.Location;
    const timers = deps.timers ?? realTimers;
    let at: { latitude: number; longitude: number };
    let limit: unknown;
    try {
      at = await Promise.race([
        deps.positioning.getCurrentPosition(POSITION_OPTIONS),
        new Promise<never>((_, reject) => {
          limit = timers.setTimeout(() => reject(new Error('no position')), POSITION_LIMIT_MS);
        }),
      ]);
    } catch {
      throw defaultPlace();
    } finally {
      timers.clearTimeout(limit);
    }
    const answer = await deps.location.reverseGeocode(at.latitude, at.longitude);
    if (answer.status !== 'OK') {
      alert(NO_CONNECTION);
      throw defaultPlace();
    }
    const first = answer.results[0];
    if (!first) {
      alert(NO_RESULTS);
      throw defaultPlace();
    }
    const country = componentOf(first, 'country');
    if (country) {
      place.country.long_name = country.long_name;
      place.country.short_name = country.short_name;
    }
    const state = componentOf(first, 'administrative_area_level_1');
    if (state) {
      place.administrative_area_level_1.long_name = state.long_name;
      place.administrative_area_level_1.short_name = state.short_name;
    }
    // the district, the town's short name and the formatted address keep what they held
    const town = componentOf(first, 'locality');
    if (town) place.locality.long_name = town.long_name;
    place.local_names = localNamesOf(first.local_names);
    place.latitude = at.latitude;
    place.longitude = at.longitude;
    return place;
  };
}
