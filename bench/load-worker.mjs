// Load generator thread for the service benchmarks, apart from the server's event loop. A lean
// HTTP/1.1 client on raw sockets (node:http's client costs more than the answers it measures): each
// connection writes one GET, reads the whole answer (Content-Length or chunked), then sends the next.
// Every answer is checked: a status line, a complete body of the length it declared, status 200.
// Addresses are taken in turn; bounded in count and time. An entry that is a list of addresses is one
// group: sent one after the other on the same connection, timed as one.
import net from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

const { urls, connections, requests, timeLimitMs, acceptEncoding, forwardedFor, thread = 0 } = workerData;
const extra = acceptEncoding ? `Accept-Encoding: ${acceptEncoding}\r\n` : '';
/** Requests sent between two progress messages to the parent. */
const PROGRESS_EVERY = 250;

/** Each address once: where to connect and the request bytes. */
const parsed = new Map();
function target(url) {
  let t = parsed.get(url);
  if (!t) {
    const u = new URL(url);
    t = {
      host: u.hostname,
      port: Number(u.port || 80),
      origin: `${u.hostname}:${u.port || 80}`,
      request: Buffer.from(
        `GET ${u.pathname}${u.search} HTTP/1.1\r\nHost: ${u.host}\r\n${extra}\r\n`,
        'latin1',
      ),
    };
    parsed.set(url, t);
  }
  return t;
}

const latencies = [];
const statuses = {};
let errors = 0;
let sent = 0;
let bytes = 0;
const deadline = Date.now() + timeLimitMs;
const HEAD_END = Buffer.from('\r\n\r\n');

function count(status) {
  statuses[status] = (statuses[status] ?? 0) + 1;
  if (status !== 200) errors++;
}

/** One kept-alive connection: `ask` resolves with the status once the whole answer is read. */
class Connection {
  socket = null;
  origin = '';
  pending = null;
  buf = null;
  // answer state: head read, then a body of `left` bytes, or chunks
  status = 0;
  inBody = false;
  chunked = false;
  left = 0;
  chunkState = 0; // chunked: 0 size line, 1 data, 2 CRLF after data, 3 trailer
  close = false;

  connect(t) {
    const old = this.socket;
    this.socket = null;
    old?.destroy();
    this.origin = t.origin;
    const socket = net.connect({ host: t.host, port: t.port, noDelay: true });
    this.socket = socket;
    socket.on('data', (d) => this.onData(d));
    const fail = () => {
      // only the connection in use fails its request; a closed earlier one is past
      if (this.socket !== socket) return;
      this.socket = null;
      this.finish('failed');
    };
    socket.on('error', fail);
    socket.on('close', fail);
  }

  /** `X-Forwarded-For` of this connection's client, when the load speaks for many clients. */
  forwarded = null;

  ask(t) {
    if (!this.socket || this.origin !== t.origin) this.connect(t);
    this.status = 0;
    this.inBody = false;
    this.buf = null;
    return new Promise((resolve) => {
      this.pending = resolve;
      if (this.forwarded) {
        // the request's blank line moved below this client's header
        this.socket.write(t.request.subarray(0, t.request.length - 2));
        this.socket.write(this.forwarded);
      } else this.socket.write(t.request);
    });
  }

  finish(result) {
    const resolve = this.pending;
    if (!resolve) return;
    this.pending = null;
    if (this.close || result === 'failed') {
      const socket = this.socket;
      this.socket = null;
      socket?.destroy();
    }
    resolve(result);
  }

  onData(d) {
    if (!this.pending) return;
    let data = this.buf ? Buffer.concat([this.buf, d]) : d;
    this.buf = null;
    if (!this.inBody) {
      const end = data.indexOf(HEAD_END);
      if (end < 0) {
        this.buf = data;
        return;
      }
      const head = data.toString('latin1', 0, end);
      if (!head.startsWith('HTTP/1.1 ') && !head.startsWith('HTTP/1.0 ')) return this.finish('failed');
      this.status = Number(head.slice(9, 12));
      const lower = head.toLowerCase();
      const m = /\r\ncontent-length:\s*(\d+)/.exec(lower);
      this.chunked = /\r\ntransfer-encoding:[^\r]*chunked/.test(lower);
      this.close = /\r\nconnection:\s*close/.test(lower);
      this.left = this.chunked ? 0 : m ? Number(m[1]) : 0;
      // an answer without a length and not chunked is malformed for a kept-alive GET (304 has none)
      if (!m && !this.chunked && this.status !== 304 && this.status !== 204) return this.finish('failed');
      this.chunkState = 0;
      this.inBody = true;
      data = data.subarray(end + 4);
    }
    if (!this.chunked) {
      const take = Math.min(this.left, data.length);
      this.left -= take;
      bytes += take;
      if (this.left === 0) {
        // a kept-alive connection gets no bytes beyond the answer it asked for
        if (data.length > take) return this.finish('failed');
        this.finish(this.status);
      }
      return;
    }
    this.readChunks(data);
  }

  readChunks(data) {
    let i = 0;
    while (i < data.length) {
      if (this.chunkState === 1) {
        const take = Math.min(this.left, data.length - i);
        this.left -= take;
        bytes += take;
        i += take;
        if (this.left === 0) this.chunkState = 2;
        continue;
      }
      const eol = data.indexOf('\r\n', i, 'latin1');
      if (eol < 0) {
        this.buf = data.subarray(i);
        return;
      }
      const line = data.toString('latin1', i, eol);
      i = eol + 2;
      if (this.chunkState === 2) {
        if (line !== '') return this.finish('failed');
        this.chunkState = 0;
      } else if (this.chunkState === 0) {
        const size = Number.parseInt(line, 16);
        if (!Number.isFinite(size)) return this.finish('failed');
        if (size === 0) this.chunkState = 3;
        else {
          this.left = size;
          this.chunkState = 1;
        }
      } else if (line === '') {
        // end of the trailer: the answer is whole
        if (i !== data.length) return this.finish('failed');
        return this.finish(this.status);
      }
    }
  }
}

async function once(conn, url) {
  const s = performance.now();
  const result = await conn.ask(target(url));
  latencies.push(performance.now() - s);
  count(result);
}

async function group(conn, entry) {
  if (!Array.isArray(entry)) return once(conn, entry);
  const s = performance.now();
  const before = latencies.length;
  for (const url of entry) await once(conn, url);
  latencies.length = before;
  latencies.push(performance.now() - s);
}

for (const u of urls) for (const url of Array.isArray(u) ? u : [u]) target(url);
const pool = Array.from({ length: connections }, (_, i) => {
  const conn = new Connection();
  // "10.1." + thread + "." + connection: one client address per connection
  if (forwardedFor)
    conn.forwarded = Buffer.from(`X-Forwarded-For: ${forwardedFor}${thread}.${i + 1}\r\n\r\n`);
  return conn;
});
const t0 = performance.now();
await Promise.all(
  pool.map(async (conn) => {
    while (sent < requests && Date.now() < deadline) {
      const entry = urls[sent % urls.length];
      sent++;
      if (sent % PROGRESS_EVERY === 0) parentPort.postMessage({ progress: PROGRESS_EVERY });
      await group(conn, entry);
    }
  }),
);
const seconds = (performance.now() - t0) / 1000;
for (const conn of pool) conn.socket?.destroy();
parentPort.postMessage({ done: true, latencies, errors, statuses, bytes, seconds });
