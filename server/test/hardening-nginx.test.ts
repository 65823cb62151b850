// The nginx deployment keeps an answer only for an address in a method's own parameters: every
// method of the service is known to its maps, with the parameters the service itself reads, and
// nothing else gets in the key.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';

const CONF = readFileSync(fileURLToPath(new URL('../deploy/nginx.conf', import.meta.url)), 'utf8');

/** The value a map block of the configuration gives a string, as nginx works it out. */
function mapped(variable: string, input: string): string {
  const block = new RegExp(`map \\$\\S+ \\$${variable} \\{([^}]*)\\}`).exec(CONF)?.[1] ?? '';
  const entries = [...block.matchAll(/^\s*"(~\*?)(.*)"\s+(\S+);$/gm)].map((m) => ({
    re: new RegExp(m[2], m[1] === '~*' ? 'i' : ''),
    value: m[3],
  }));
  const fallback = /^\s*default\s+(\S+);$/m.exec(block)?.[1] ?? '';
  return entries.find((e) => e.re.test(input))?.value ?? fallback;
}

const uncacheable = (uri: string) => mapped('pavoli_uncacheable', uri);
const repeated = (args: string) => mapped('pavoli_repeated', args) === '1';

/** Every GET route of the methods that keeps answers, with the parameters it reads. */
async function keptRoutes(): Promise<{ path: string; params: readonly string[] }[]> {
  const app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'silent' });
  let seen: readonly string[] | undefined;
  app.addHook('onRequest', (req, _reply, done) => {
    const config = req.routeOptions.config as
      | { params?: readonly string[]; query?: readonly string[] }
      | undefined;
    seen = config?.params ?? config?.query;
    done();
  });
  const out: { path: string; params: readonly string[] }[] = [];
  try {
    for (const route of app.apiRoutes) {
      const path = route.replace(/:[A-Za-z]+/g, '2026.ics');
      seen = undefined;
      await app.inject({ method: 'GET', url: path });
      if (seen) out.push({ path, params: seen });
    }
  } finally {
    await app.close();
  }
  return out;
}

describe('the nginx cache key', () => {
  it('is known for every method that keeps answers, with its parameters and no others', async () => {
    const routes = await keptRoutes();
    expect(routes.length).toBeGreaterThan(8);
    for (const { path, params } of routes) {
      const full = params.map((p) => `${p}=1`).join('&');
      expect(uncacheable(full ? `${path}?${full}` : path), path).toBe('0');
      // reversed order is the same question
      if (params.length > 1)
        expect(
          uncacheable(
            `${path}?${[...params]
              .reverse()
              .map((p) => `${p}=1`)
              .join('&')}`,
          ),
        ).toBe('0');
      for (const extra of ['pad=1', `${params[0] ?? 'x'}X=1`, `%41${params[0] ?? 'x'}=1`])
        expect(uncacheable(`${path}?${full ? `${full}&` : ''}${extra}`), `${path} + ${extra}`).toBe('1');
      for (const p of params) {
        // a spelling nginx's $arg_ would take for the same parameter
        const other = p === p.toUpperCase() ? p.toLowerCase() : p.toUpperCase();
        if (!params.includes(other)) expect(uncacheable(`${path}?${other}=1`), `${path} ${other}`).toBe('1');
      }
    }
    // not the methods' paths spelt otherwise, nor the health check
    expect(uncacheable('/gettimeZone/Service.asmx/GetTimeCorrAndZone/?DOB=1')).toBe('1');
    expect(uncacheable('/%67ettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=1')).toBe('1');
    expect(uncacheable('/healthz')).toBe('1');
  });

  it.each([
    ['DOB=1&TOB=2', false],
    ['DOB=1&dob=2', true],
    ['Latitude=1&x=2&latitude=3', true],
    ['Code=1&StartDate=2&EndDate=3', false],
    ['StartDate=2&EndDate=3&StartDate=4', true],
  ])('passes on without keeping a parameter given twice: %s', (args, twice) => {
    expect(repeated(args)).toBe(twice);
  });

  it.skipIf(spawnSync('nginx', ['-v']).status !== 0)('is a configuration nginx accepts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pavoli-nginx-'));
    try {
      for (const sub of ['cache', 'body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(dir, sub));
      const conf = CONF.replaceAll('@@DIR@@', dir)
        .replace('@@LISTEN@@', '127.0.0.1:1')
        .replace('@@UPSTREAMS@@', '    server 127.0.0.1:2;');
      writeFileSync(join(dir, 'nginx.conf'), conf);
      const check = spawnSync('nginx', ['-t', '-p', dir, '-c', join(dir, 'nginx.conf')]);
      expect(check.stderr.toString()).toMatch(/test is successful/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
