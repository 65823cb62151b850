/**
 * Whether the service worker keeps the answers of a day: the panchang and day-muhurat addresses the
 * screen would ask for (built as the request layer builds them) in its answer cache. A phone's web
 * view runs no worker of ours, so there it is always no.
 */
import { config } from '../config';
import type { AppStringRecord } from '../core/appString';
import { requestUrl } from './http';
import {
  DAY_MUHURAT_PATH,
  dayParams,
  PANCHANG_ORDER,
  PANCHANG_PATH,
  panchangFixed,
  panchangParams,
} from '../services/panchangQuery';
import type { TraditionRecord } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import { ANSWER_CACHE } from '../platform/serviceWorkerProtocol';

/** The two addresses of `app`'s day, absolute (the worker keeps them so). */
export function dayAnswerUrls(app: AppStringRecord, base: string, tradition: TraditionRecord): string[] {
  const fixed = panchangFixed(config);
  return [
    { path: PANCHANG_PATH, params: { ...fixed, ...panchangParams(app, tradition) } },
    { path: DAY_MUHURAT_PATH, params: { ...fixed, ...dayParams(app) } },
  ].map(
    ({ path, params }) =>
      new URL(requestUrl(config.serviceHost, { path, order: PANCHANG_ORDER, params }), base).href,
  );
}

/** Whether both answers of `app`'s day, the panchang in the tradition in force, are kept. */
export async function keptDay(
  app: AppStringRecord,
  tradition: TraditionRecord = Tradition,
): Promise<boolean> {
  if (typeof caches === 'undefined' || !(await caches.has(ANSWER_CACHE))) return false;
  const cache = await caches.open(ANSWER_CACHE);
  const found = await Promise.all(dayAnswerUrls(app, location.href, tradition).map((u) => cache.match(u)));
  return found.every(Boolean);
}
