// Output bounded per connection. A client that pipelines requests and never reads its answers would
// otherwise have every answer produced and held in memory: Node parses a whole read's worth of
// requests (over a thousand short GETs in 64 kB) before it pauses the socket.
import type { Socket } from 'node:net';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

export interface BackpressureOptions {
  /** Answers a connection may have asked for and not yet been sent before it is closed. */
  pipelineDepth: number;
  /** Bytes of unsent earlier answers beyond which the next answer waits. */
  writeBudgetBytes: number;
  /** How long an answer waits for the client to read the earlier ones before the connection closes. */
  waitMs: number;
}

interface Waiter {
  ready: () => boolean;
  resume: () => void;
}

interface Connection {
  /** Answers asked for and not yet finished (handed to the system) or abandoned, in order. */
  open: ServerResponse[];
  waiting: Waiter[];
}

const connections = new WeakMap<Socket, Connection>();

/** Bytes of answers on this connection not yet handed to the system (queued or in the socket). */
function unsent(c: Connection, upTo: number): number {
  let bytes = 0;
  for (let i = 0; i < upTo && i < c.open.length; i++) bytes += c.open[i].writableLength || 0;
  return bytes;
}

function wake(c: Connection) {
  if (c.waiting.length === 0) return;
  const still: Waiter[] = [];
  for (const w of c.waiting) {
    if (w.ready()) w.resume();
    else still.push(w);
  }
  c.waiting = still;
}

function connectionOf(socket: Socket): Connection {
  const c = connections.get(socket);
  if (c) return c;
  const created: Connection = { open: [], waiting: [] };
  connections.set(socket, created);
  socket.on('drain', () => wake(created));
  socket.once('close', () => {
    const waiting = created.waiting;
    created.waiting = [];
    for (const w of waiting) w.resume();
  });
  return created;
}

/**
 * Registers the hook that holds an answer back while the connection's earlier answers are unsent
 * beyond the budget, and closes a connection that asks for more than the pipeline depth or does not
 * read within the wait. Register it before every other request hook, so nothing is computed first.
 */
export function registerBackpressure(app: FastifyInstance, opts: BackpressureOptions): void {
  app.addHook('onRequest', (req, reply, done) => {
    const socket = req.raw.socket as Socket | undefined;
    // injected requests have no real connection
    if (!socket || typeof socket.on !== 'function' || typeof socket.destroy !== 'function') return done();
    const c = connectionOf(socket);
    const res = reply.raw;
    c.open.push(res);
    res.once('close', () => {
      const at = c.open.indexOf(res);
      if (at >= 0) c.open.splice(at, 1);
      wake(c);
    });
    if (c.open.length > opts.pipelineDepth) {
      socket.destroy();
      reply.hijack();
      return done();
    }
    const ready = () => {
      const at = c.open.indexOf(res);
      return at <= 0 || unsent(c, at) <= opts.writeBudgetBytes;
    };
    if (ready()) return done();
    const timer = setTimeout(() => socket.destroy(), opts.waitMs);
    c.waiting.push({
      ready,
      resume: () => {
        clearTimeout(timer);
        if (socket.destroyed) reply.hijack();
        done();
      },
    });
  });
}
