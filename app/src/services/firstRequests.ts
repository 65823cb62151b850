/**
 * What a first start asks for before anything else, worked out without the app's code: the screen
 * an address opens, and the panchang screen's first two requests for the first-run place, today's
 * date and the first-run language. The first-visit head start (src/early.ts) sends these early.
 */
import type { AppConfig } from '../config';
import { dobPadded } from '../core/dates';
import { appStringDefaults } from '../core/defaults';
import { dayUrls } from './panchangQuery';

/** The first screen an address opens, as the router maps it (router.ts): the two that may start a visit. */
export function screenOf(path: string, base = '/'): 'panchang' | 'dash' | undefined {
  const rest = path.startsWith(base) ? path.slice(base.length) : path;
  if (/^menu\/panchang\/?$/.test(rest)) return 'panchang';
  if (/^(menu\/?|menu\/dash\/?)?$/.test(rest)) return 'dash';
  return undefined;
}

/** The panchang and day-muhurat addresses the panchang screen asks first on a first start at `now`. */
export function firstPanchangUrls(config: AppConfig, now: Date): string[] {
  // the screen puts today in the padded form before its first request
  return dayUrls(config, { ...appStringDefaults(now), DOB: dobPadded(now) });
}
