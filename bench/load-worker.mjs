// Load generator for service.bench.ts, in a thread of its own so it does not share the server's loop.
import { parentPort, workerData } from 'node:worker_threads';
import http from 'node:http';

const { url, connections, requests, timeLimitMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
let errors = 0;
let sent = 0;
const deadline = Date.now() + timeLimitMs;

function once() {
  return new Promise((resolve) => {
    const s = performance.now();
    http
      .get(url, { agent }, (res) => {
        res.resume();
        res.on('end', () => {
          latencies.push(performance.now() - s);
          if (res.statusCode !== 200) errors++;
          resolve();
        });
      })
      .on('error', () => {
        errors++;
        resolve();
      });
  });
}

const t0 = performance.now();
await Promise.all(
  Array.from({ length: connections }, async () => {
    while (sent < requests && Date.now() < deadline) {
      sent++;
      await once();
    }
  }),
);
agent.destroy();
parentPort.postMessage({ latencies, errors, seconds: (performance.now() - t0) / 1000 });
