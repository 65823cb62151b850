import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard calls of the place chooser; they do nothing where there is no keyboard facility. */
export interface KeyboardControl {
  show(): void;
  hide(): void;
}

const ignore = () => {};

/** The keyboard is ours to show and hide only on Android; elsewhere the system does it. */
export function capacitorKeyboard(): KeyboardControl {
  const usable = () => Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('Keyboard');
  return {
    show() {
      if (usable()) Keyboard.show().catch(ignore);
    },
    hide() {
      if (usable()) Keyboard.hide().catch(ignore);
    },
  };
}
