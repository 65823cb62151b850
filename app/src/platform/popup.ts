/*
 * Shows a one-button alert through Ionic; the caller's await ends only once the alert is closed,
 * not when it appears.
 */
import { alertController } from '@ionic/vue';

/** Alert popups with one closing button. */
export interface Popup {
  alert(title: string, message: string, button?: string): Promise<void>;
}

export const ionicPopup: Popup = {
  async alert(title, message, button = 'OK') {
    const el = await alertController.create({ header: title, message, buttons: [button] });
    await el.present();
    await el.onDidDismiss();
  },
};
