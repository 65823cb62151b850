// Load on the real service over loopback: bounded in count and time, one client process.
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { Worker } from 'node:worker_threads';
import { median } from './stats';

const CONNECTIONS = 20;
const REQUESTS = 4000;
const TIME_LIMIT_MS = 20_000;

const PANCHANG_QUERY =
  'DOB=7/3/2026&TOB=12:00:00&Latitude=023:10:45N&Longitude=075:47:05E&Zone=82:30%20E&TCorStr=S&AyanCode=L' +
  `&vCode=${DEFAULT_SETTINGS.panchangCode}&LangName=English&WebUrl=pavoli.velmora.in`;

const TARGETS = [
  [
    'time zone',
    '/gettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=7/3/2026&CountryCode=IN&StateCode=MP&dLatitude=23.18&dLongitude=75.78',
  ],
  ['panchang', `/OstraMuhurtService/service.asmx/CallPanchangString?${PANCHANG_QUERY}`],
  ['day muhurat', `/OstraMuhurtService/service.asmx/CallPanchangMuhuratString?${PANCHANG_QUERY}`],
  ['autocomplete', '/maps/api/place/autocomplete/json?input=ujj&types=(cities)'],
] as const;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export default async function () {
  const app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'error' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  try {
    for (const [label, path] of TARGETS) {
      const probe = await fetch(base + path);
      await probe.text();
      if (probe.status === 404) {
        console.log(`${label}: not served yet`);
        continue;
      }
      const { latencies, errors, seconds } = await new Promise<{
        latencies: number[];
        errors: number;
        seconds: number;
      }>((resolve, reject) => {
        const worker = new Worker(new URL('./load-worker.mjs', import.meta.url), {
          workerData: {
            url: base + path,
            connections: CONNECTIONS,
            requests: REQUESTS,
            timeLimitMs: TIME_LIMIT_MS,
          },
        });
        worker.once('message', resolve);
        worker.once('error', reject);
      });
      latencies.sort((a, b) => a - b);
      console.log(
        `${label}: ${latencies.length} requests, ${Math.round(latencies.length / seconds)} req/s, ` +
          `median ${median(latencies).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms, errors ${errors}`,
      );
    }
  } finally {
    await app.close();
  }
}
