import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds until the request gives up. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds; 0 asks for a fresh one. */
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's positioning; `available` is false where the device offers none. */
export interface Positioning {
  available(): boolean;
  /** One current position; rejects on a denied permission, no fix or the time-out. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}

/** Positioning through the Capacitor plugin (native), which falls back to the browser's own on the web. */
export function capacitorPositioning(): Positioning {
  return {
    available() {
      if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable('Geolocation');
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    async getCurrentPosition(options) {
      const pos = await Geolocation.getCurrentPosition(options);
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    },
  };
}
