/**
 * Whether the service worker keeps the answers of a day: the panchang and day-muhurat addresses the
 * screen would ask for (built as the request layer builds them) in its answer cache. A phone's web
 * view runs no worker of ours, so there it is always no.
 */
import { config } from '../config';
import type { AppStringRecord } from '../core/appString';
import { dayUrls } from './panchangQuery';
import type { TraditionRecord } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import { ANSWER_CACHE } from '../platform/serviceWorkerProtocol';

/** The two addresses of `app`'s day, absolute (the worker keeps them so). */
export function dayAnswerUrls(app: AppStringRecord, base: string, tradition: TraditionRecord): string[] {
  return dayUrls(config, app, tradition).map((u) => new URL(u, base).href);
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
