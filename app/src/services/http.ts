/**
 * The almanac service client's request layer: query encoding, the answer memory with in-flight
 * sharing, XML unwrapping and the failure rule (immediate reaction, delay, re-issue while the server
 * keeps answering with an error status, failure delivered to the caller).
 */

import { takeEarly } from '../platform/headStart';
import { realTimers, type Timers } from '../platform/timers';

/** What the HTTP layer reports of one exchange. A promise that rejects means no answer at all. */
export interface HttpAnswer {
  status: number;
  body: string;
}

export interface HttpLayer {
  get(url: string, signal?: AbortSignal): Promise<HttpAnswer>;
}

/** One GET over fetch: an error status still counts as an answer, a network error as none. */
export async function fetchGet(url: string, signal?: AbortSignal): Promise<HttpAnswer> {
  const res = await fetch(url, { signal, headers: { Accept: 'application/json, text/xml, */*' } });
  return { status: res.status, body: await res.text() };
}

/** HTTP over fetch; an address the first-visit head start already asked for takes that exchange. */
export const fetchHttp: HttpLayer = {
  get(url, signal) {
    return takeEarly(url) ?? fetchGet(url, signal);
  },
};

/** The address of an endpoint's request with its parameter set as it stands. */
export function requestUrl(host: string, ep: Pick<Endpoint, 'path' | 'order' | 'params'>): string {
  return `${host}${ep.path}?${encodeQuery(ep)}`;
}

export type AnswerForm = 'xml-text' | 'xml-json' | 'json';

export interface Endpoint {
  path: string;
  /** Parameter names in the order they are sent. */
  order: readonly string[];
  /** The endpoint's one parameter set; every call overwrites it before sending. */
  params: Record<string, string | number | undefined>;
  memory: boolean;
  answer: AnswerForm;
  /** Failure delay in milliseconds. */
  delay: number;
  /** The call's own immediate reaction to a failed exchange. */
  onFailure?: () => void;
  /** Value delivered on failure, from the body the server sent (undefined when it sent none). */
  failureValue?: (body: string | undefined) => unknown;
  /** Reaction to an answer that came but cannot be read (no retry follows). */
  onUnreadable?: () => void;
  /** Handles a successful answer to a re-issued request, which reaches no caller. */
  onLateAnswer?: (decoded: unknown) => void;
}

/** Query text with the parameters in order, absent values left out, empty texts sent empty. */
export function encodeQuery(ep: Pick<Endpoint, 'order' | 'params'>): string {
  const q = new URLSearchParams();
  for (const name of ep.order) {
    const v = ep.params[name];
    if (v !== undefined && v !== null) q.append(name, String(v));
  }
  return q.toString();
}

/** The text content of an XML-wrapped answer, trimmed at both ends; throws on a document that is not XML. */
export function unwrapXml(body: string): string {
  if (typeof DOMParser !== 'undefined') {
    const doc = new DOMParser().parseFromString(body, 'application/xml');
    if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('answer is not XML');
    return (doc.documentElement?.textContent ?? '').trim();
  }
  // Without a DOM (Node tests): strip the declaration and tags, then decode the entities.
  if (!/^\s*(<\?xml[^>]*\?>\s*)?<[A-Za-z]/.test(body)) throw new Error('answer is not XML');
  return body
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&(lt|gt|quot|apos|amp|#\d+|#x[0-9a-f]+);/gi, (_m, e: string) => {
      const named: Record<string, string> = { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' };
      if (named[e.toLowerCase()]) return named[e.toLowerCase()];
      return String.fromCodePoint(
        e[1] === 'x' || e[1] === 'X' ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1)),
      );
    })
    .trim();
}

function decode(form: AnswerForm, body: string): unknown {
  try {
    if (form === 'xml-text') return unwrapXml(body);
    if (form === 'xml-json') return JSON.parse(unwrapXml(body));
    // JSON methods may also answer a bare text such as "Error", which the caller judges
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  } catch {
    throw new Error('answer cannot be read');
  }
}

export class RequestLayer {
  private readonly memory = new Map<string, Promise<unknown>>();

  constructor(
    private readonly http: HttpLayer,
    private readonly timers: Timers = realTimers,
    private readonly host: () => string = () => '',
  ) {}

  url(ep: Endpoint): string {
    return requestUrl(this.host(), ep);
  }

  /**
   * Sends the endpoint's request with its parameter set as it stands. The promise resolves with the
   * decoded answer or rejects with the endpoint's failure value.
   */
  call(ep: Endpoint): Promise<unknown> {
    const url = this.url(ep);
    if (!ep.memory) return this.exchange(ep, url);
    return this.memory.get(url) ?? this.remember(url, this.exchange(ep, url));
  }

  /** Forgets the remembered answer of the endpoint's request as its parameters stand. */
  forget(ep: Endpoint): void {
    this.memory.delete(this.url(ep));
  }

  private remember(url: string, pending: Promise<unknown>): Promise<unknown> {
    this.memory.set(url, pending);
    // a failed exchange leaves nothing behind
    pending.catch(() => {
      if (this.memory.get(url) === pending) this.memory.delete(url);
    });
    return pending;
  }

  /** Resolves after `ms` on the layer's timers. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  private exchange(ep: Endpoint, url: string): Promise<unknown> {
    return this.http.get(url).then(
      (answer) => {
        if (answer.status >= 200 && answer.status < 300) {
          try {
            return decode(ep.answer, answer.body);
          } catch {
            // an answer we cannot read is reported at once; asking again would give the same
            ep.onUnreadable?.();
            throw ep.failureValue ? ep.failureValue(answer.body) : 'error';
          }
        }
        return this.fail(ep, true, answer.body);
      },
      () => this.fail(ep, false, undefined),
    );
  }

  private async fail(ep: Endpoint, answered: boolean, body: string | undefined): Promise<never> {
    ep.onFailure?.();
    await this.wait(ep.delay);
    if (answered) this.reissue(ep);
    throw ep.failureValue ? ep.failureValue(body) : 'error';
  }

  /** Sends the endpoint's request again, with its parameter set as it stands now; no caller waits for it. */
  private reissue(ep: Endpoint): void {
    // the failed exchange still holds its place in the memory at this moment, so go round it
    const url = this.url(ep);
    const pending = this.exchange(ep, url);
    if (ep.memory) this.remember(url, pending);
    pending.then(
      (decoded) => ep.onLateAnswer?.(decoded),
      () => {},
    );
  }
}
