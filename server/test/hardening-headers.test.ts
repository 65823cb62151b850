// Which security headers go on which answers: a page's whole policy on documents, on the methods'
// data only what acts on data.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS, loadSettings } from '../src/settings';

const TZ = '/gettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=1/6/2026&dLatitude=23.18&dLongitude=75.78';
/** An address of the app (no app folder here: the not-found answer, with a document's headers). */
const PAGE = '/menu/dash';

/**
 * One app serves the tests that use the default settings; the one about further origins builds its
 * own.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'silent' });
});
afterAll(() => app.close());

describe('security headers', () => {
  it('sends a content security policy that keeps plain-http addresses as they are', async () => {
    const res = await app.inject({ method: 'GET', url: PAGE });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    // With that directive a browser would rewrite http addresses to https before fetching them.
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['strict-transport-security']).toMatch(/max-age=/);
  });

  it('lets the app reach the further origins of the settings', async () => {
    // The setting is a list parted by commas, while the policy parts its sources by spaces, so the
    // expected text below has no commas and puts 'self' first.
    const settings = loadSettings({
      PAVOLI_CONNECT_SRC: 'https://maps.example.org, https://svc.example.org',
    });
    const other = await buildApp({ ...settings, rateLimitPerMinute: 0, logLevel: 'silent' });
    const res = await other.inject({ method: 'GET', url: PAGE });
    // Closed before the assertion, so a failed expectation does not leave this second app open.
    await other.close();
    expect(String(res.headers['content-security-policy'])).toContain(
      "connect-src 'self' https://maps.example.org https://svc.example.org",
    );
  });

  // The three cases reach the answer by different ways: a computed result, a date with day 32 that
  // is refused, and a POST to a route that takes GET. The headers must be alike on all of them.
  it.each([
    ['an answer', TZ],
    ['a refusal', '/gettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=32/1/2026'],
    ['a wrong verb', '/FSService/service.asmx/FestivalList'],
  ])('puts on %s of a method only the headers that act on data', async (_what, url) => {
    // The verb is read off the address: only the FestivalList case is sent as POST.
    const res = await app.inject({ method: url.includes('FestivalList') ? 'POST' : 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // These act on documents or on a whole origin. The name is passed as the message, so a failure
    // tells which header was sent.
    for (const name of [
      'content-security-policy',
      'strict-transport-security',
      'x-frame-options',
      'referrer-policy',
      'cross-origin-opener-policy',
      'origin-agent-cluster',
    ])
      expect(res.headers[name], name).toBeUndefined();
  });
});
