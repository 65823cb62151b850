import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone facilities the start routine and the screens use; each may be missing. */
export interface Device {
  hasKeyboard(): boolean;
  hideKeyboardAccessoryBar(): void;
  hasStatusBar(): boolean;
  setStatusBarLight(): void;
  hasSplash(): boolean;
  hideSplash(): void;
  exitApp(): void;
  /** Online test: the system reports a connection, or the network facility a connection type other than none. */
  isOnline(): boolean;
}

const ignore = () => {};

export function capacitorDevice(): Device {
  let connectionType = typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  const hasNetwork = Capacitor.isPluginAvailable('Network');
  // in a browser only navigator.onLine counts (below), so the facility's web code is not fetched
  if (hasNetwork && Capacitor.isNativePlatform()) {
    Network.getStatus()
      .then((s) => {
        connectionType = s.connectionType;
      })
      .catch(ignore);
    Network.addListener('networkStatusChange', (s) => {
      connectionType = s.connectionType;
    }).catch(ignore);
  }
  return {
    hasKeyboard: () => Capacitor.isPluginAvailable('Keyboard'),
    hideKeyboardAccessoryBar: () => {
      Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(ignore);
    },
    hasStatusBar: () => Capacitor.isPluginAvailable('StatusBar'),
    // light text on the app's dark title bar
    setStatusBarLight: () => {
      StatusBar.setStyle({ style: Style.Dark }).catch(ignore);
    },
    hasSplash: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SplashScreen'),
    hideSplash: () => {
      SplashScreen.hide().catch(ignore);
    },
    exitApp: () => {
      if (Capacitor.isNativePlatform()) App.exitApp().catch(ignore);
    },
    isOnline: () => {
      const system = typeof navigator === 'undefined' ? false : navigator.onLine;
      // in a browser the network facility follows navigator.onLine; trust the latest of both
      return system || (hasNetwork && Capacitor.isNativePlatform() && connectionType !== 'none');
    },
  };
}
