// Load generator thread for the service benchmarks, apart from the server's event loop. Sends GET
// requests over keep-alive connections to loopback, taking the addresses in turn; bounded in count and
// time. An entry that is a list of addresses is one group: sent one after the other, timed as one.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { urls, connections, requests, timeLimitMs, acceptEncoding } = workerData;
const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
const statuses = {};
let errors = 0;
let sent = 0;
let bytes = 0;
const deadline = Date.now() + timeLimitMs;

async function group(entry) {
  if (!Array.isArray(entry)) return once(entry);
  const s = performance.now();
  const before = latencies.length;
  for (const url of entry) await once(url);
  latencies.length = before;
  latencies.push(performance.now() - s);
}

function once(url) {
  return new Promise((resolve) => {
    const s = performance.now();
    http
      .get(url, { agent, headers }, (res) => {
        res.on('data', (d) => {
          bytes += d.length;
        });
        res.on('end', () => {
          latencies.push(performance.now() - s);
          statuses[res.statusCode] = (statuses[res.statusCode] ?? 0) + 1;
          if (res.statusCode !== 200) errors++;
          resolve();
        });
      })
      .on('error', () => {
        errors++;
        statuses.failed = (statuses.failed ?? 0) + 1;
        resolve();
      });
  });
}

const t0 = performance.now();
await Promise.all(
  Array.from({ length: connections }, async () => {
    while (sent < requests && Date.now() < deadline) {
      const entry = urls[sent % urls.length];
      sent++;
      await group(entry);
    }
  }),
);
agent.destroy();
parentPort.postMessage({ latencies, errors, statuses, bytes, seconds: (performance.now() - t0) / 1000 });
