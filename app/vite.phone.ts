/**
 * The build a phone packs (`vite build --mode phone`, into `dist-phone/`). Inside the phone's web
 * view a relative address reaches the web view's own asset server, never the almanac service, so
 * this build needs the service's public address and refuses to start without one.
 */
export const PHONE_MODE = 'phone';
export const PHONE_OUT_DIR = 'dist-phone';

/**
 * The service address a phone build calls: an absolute `https://` address (Android and iOS refuse
 * plain http by default), given as `VITE_SERVICE_HOST`. Anything else is a plain error for the
 * person running the build.
 */
export function phoneServiceHost(value: string | undefined): string {
  const host = (value ?? '').trim();
  const how =
    "set VITE_SERVICE_HOST to the almanac service's public address, e.g. VITE_SERVICE_HOST=https://almanac.example.org npm run build:phone -w app";
  if (!host) throw new Error(`A phone build needs the almanac service's address: ${how}`);
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`VITE_SERVICE_HOST "${host}" is not an address: ${how}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(
      `VITE_SERVICE_HOST "${host}" must start with https:// (phones refuse plain http): ${how}`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`VITE_SERVICE_HOST "${host}" must be a scheme and host only, no path: ${how}`);
  }
  return url.origin;
}
