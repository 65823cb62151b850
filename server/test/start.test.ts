// The entry point as a process: a clean stop on SIGTERM and SIGINT, a plain refusal of a taken port.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from the place of this module, so the tests do not depend on the directory they are run
 * from.
 */
const ENTRY = fileURLToPath(new URL('../src/server.ts', import.meta.url));
const running: ChildProcess[] = [];

function start(port: number) {
  // Uses the Node binary that runs the tests, with tsx loaded so that it can run TypeScript
  // directly. The settings follow the inherited environment and therefore win over it.
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PAVOLI_WORKERS: '1', PAVOLI_APP_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  // Collects both streams, so a message is found whichever one it was written to.
  let out = '';
  child.stdout?.on('data', (d) => {
    out += d;
  });
  child.stderr?.on('data', (d) => {
    out += d;
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const listening = new Promise<void>((resolve, reject) => {
    // Looks for the start message every 20 ms.
    const timer = setInterval(() => {
      if (out.includes('Pavoli almanac service on')) {
        clearInterval(timer);
        resolve();
      }
    }, 20);
    // A process that ends early fails the wait at once, with its output. After a normal start this
    // rejection has no effect, as the promise is already settled.
    exited.then(() => {
      clearInterval(timer);
      reject(new Error(`ended: ${out}`));
    });
  });
  // awaited only by the tests that wait for the start
  listening.catch(() => {});
  return { child, exited, listening, output: () => out };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port; it is closed again before its number is handed
    // out.
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

afterEach(() => {
  // splice empties the list while it is read, so no child is carried over to the next test.
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('the service process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops cleanly on %s and frees its port', async (signal) => {
    const port = await freePort();
    const service = start(port);
    await service.listening;
    const res = await fetch(`http://127.0.0.1:${port}/healthz`);
    expect(await res.text()).toBe('ok');
    service.child.kill(signal);
    // A process killed by the signal itself would give null, so 0 proves that it handled the
    // signal and exited by itself.
    expect(await service.exited).toBe(0);
    // the port is free again: a second start would not fail
    await new Promise<void>((resolve, reject) => {
      const s: Server = createServer()
        .once('error', reject)
        .listen(port, '127.0.0.1', () => s.close(() => resolve()));
    });
  });

  it('refuses a taken port with a plain message and exit code 3', async () => {
    const port = await freePort();
    const blocker = createServer().listen(port, '127.0.0.1');
    // The port must really be held before the service starts, or the service could get it first.
    await new Promise((r) => blocker.once('listening', r));
    try {
      const service = start(port);
      expect(await service.exited).toBe(3);
      expect(service.output()).toMatch(/port is already in use/);
      // Lines beginning with "at" belong to a stack trace, which the plain message must not
      // contain.
      expect(service.output()).not.toMatch(/\n\s+at /);
    } finally {
      blocker.close();
    }
  });
});
