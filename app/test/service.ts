/**
 * The real almanac service for unit tests: built once per test file and reached through `inject`,
 * so the app's client code and the event cache run against the service's own answers.
 */
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import type { FastifyInstance } from 'fastify';
import type { AppConfig } from '../src/config';
import type { HttpLayer } from '../src/services/http';

let server: Promise<FastifyInstance> | undefined;

export function realService(): Promise<FastifyInstance> {
  server ??= buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'error' });
  return server;
}

export async function stopService(): Promise<void> {
  const s = server;
  server = undefined;
  if (s) await (await s).close();
}

/** The client settings that match the service's defaults. */
export const serviceConfig: AppConfig = {
  serviceHost: 'http://svc',
  panchangCode: DEFAULT_SETTINGS.panchangCode,
  muhuratCode: DEFAULT_SETTINGS.muhuratCode,
  festivalCode: DEFAULT_SETTINGS.festivalCode,
  webDomain: 'example.org',
  siteUrl: 'pavoli.example.org',
  analyticsId: '',
  analyticsUrl: '',
  mapsUrl: '',
};

export interface RecordingHttp extends HttpLayer {
  /** Every address asked, in order. */
  urls: string[];
  /** While false, every request gets no answer at all (the network is cut). */
  online: boolean;
}

/** HTTP over the real service, recording each address; `online = false` cuts the network. */
export function serviceHttp(): RecordingHttp {
  const http: RecordingHttp = {
    urls: [],
    online: true,
    async get(url) {
      http.urls.push(url);
      if (!http.online) throw new TypeError('Failed to fetch');
      const u = new URL(url);
      const res = await (await realService()).inject({ method: 'GET', url: `${u.pathname}${u.search}` });
      return { status: res.statusCode, body: res.body };
    },
  };
  return http;
}

/** The path of each recorded address, e.g. "FestivalList". */
export const methodsOf = (urls: readonly string[]) =>
  urls.map((u) => new URL(u).pathname.split('/').at(-1) ?? '');
