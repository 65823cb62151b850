import { loadingController } from '@ionic/vue';

/** The loading overlay: a spinner and one line of text that takes all touches while shown. */
export interface LoadingOverlay {
  show(text: string): void;
  hide(): void;
}

/** Ionic's loading overlay; a hide that comes before the overlay finished opening still closes it. */
export function ionicLoadingOverlay(): LoadingOverlay {
  let current: Promise<HTMLIonLoadingElement> | undefined;
  // a desktop has no back key: Escape leaves the overlay as the back key does
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key === 'Escape') overlay.hide();
  };
  const overlay: LoadingOverlay = {
    show(text) {
      if (typeof document !== 'undefined') document.addEventListener('keydown', onKey);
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
      if (typeof document !== 'undefined') document.removeEventListener('keydown', onKey);
      const closing = current;
      current = undefined;
      closing?.then((el) => el.dismiss()).catch(() => {});
    },
  };
  return overlay;
}
