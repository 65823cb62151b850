import { Share } from '@capacitor/share';
import { toastController } from '@ionic/vue';

export interface ShareContent {
  /** The message (the shared text). */
  text: string;
  /** The subject line. */
  title: string;
  url: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The phone's share sheet; where there is none (desktop browsers), the clipboard with a short toast. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const COPIED_TEXT = 'Copied to the clipboard';

async function toast(message: string): Promise<void> {
  const el = await toastController.create({ message, duration: 2000, position: 'bottom' });
  await el.present();
}

/** A user closing the sheet is not an error: the platforms report it as a cancel or an abort. */
function isDismissal(err: unknown): boolean {
  const text = `${(err as { name?: string })?.name ?? ''} ${(err as { message?: string })?.message ?? err}`;
  return /abort|cancel/i.test(text);
}

export function capacitorShare(): ShareSheet {
  return {
    async share(content) {
      const can = await Share.canShare().catch(() => ({ value: false }));
      if (can.value) {
        try {
          await Share.share({
            title: content.title,
            text: content.text,
            url: content.url,
            dialogTitle: content.title,
          });
          return 'shared';
        } catch (err) {
          if (isDismissal(err)) return 'dismissed';
          // a sheet that could not open falls back to the clipboard
        }
      }
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!clipboard?.writeText) return 'unavailable';
      try {
        await clipboard.writeText(`${content.text}${content.url}`);
      } catch {
        return 'unavailable';
      }
      await toast(COPIED_TEXT).catch(() => {});
      return 'copied';
    },
  };
}
