/**
 * Answers asked for before the app's code ran (src/early.ts, on a first visit), handed to the
 * request layer when it asks for the same address: the request went out once, earlier.
 */

/** What one exchange gave: a status and a body, or a rejection when there was no answer. */
export interface EarlyAnswer {
  status: number;
  body: string;
}

const KEY = '__pavoliHeadStart';

type Holder = { [KEY]?: Map<string, Promise<EarlyAnswer>> };

/** Keeps the exchange for `url` until the app takes it. */
export function keepEarly(url: string, exchange: Promise<EarlyAnswer>, scope: object = globalThis): void {
  const holder = scope as Holder;
  holder[KEY] ??= new Map();
  // a failure is the taker's to handle; unclaimed it must not be reported as unhandled
  exchange.catch(() => {});
  holder[KEY].set(url, exchange);
}

/** The early exchange for `url`, once: a later request for it goes to the network again. */
export function takeEarly(url: string, scope: object = globalThis): Promise<EarlyAnswer> | undefined {
  const kept = (scope as Holder)[KEY];
  const exchange = kept?.get(url);
  if (exchange) kept?.delete(url);
  return exchange;
}
