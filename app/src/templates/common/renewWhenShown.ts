import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { watch } from 'vue';

/**
 * For a screen the view cache keeps: `renew` runs as soon as `stale()` turns true while the screen
 * shows, and whenever it is shown again (it checks for itself whether anything changed).
 */
export function renewWhenShown(stale: () => boolean, renew: () => void): void {
  let shown = true;
  watch(stale, (now) => {
    if (now && shown) renew();
  });
  onIonViewWillEnter(() => {
    shown = true;
    renew();
  });
  onIonViewWillLeave(() => {
    shown = false;
  });
}
