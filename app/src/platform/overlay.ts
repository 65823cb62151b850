import { loadingController } from '@ionic/vue';

/** The loading overlay: a spinner and one line of text that takes all touches while shown. */
export interface LoadingOverlay {
  show(text: string): void;
  hide(): void;
}

/** Ionic's loading overlay; a hide that comes before the overlay finished opening still closes it. */
export function ionicLoadingOverlay(): LoadingOverlay {
  let current: Promise<HTMLIonLoadingElement> | undefined;
  return {
    show(text) {
      if (current) {
        current.then((el) => {
          el.message = text;
        });
        return;
      }
      const opening = loadingController.create({ message: text, spinner: 'crescent' }).then(async (el) => {
        await el.present();
        return el;
      });
      current = opening;
    },
    hide() {
      const closing = current;
      current = undefined;
      closing?.then((el) => el.dismiss()).catch(() => {});
    },
  };
}
