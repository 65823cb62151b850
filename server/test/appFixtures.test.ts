// The app's tests read answers of this service as fixtures; each must be what the service answers now.
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_FIXTURES } from '../scripts/appFixtureQueries';
import { answerText, FIXTURE_DIR } from '../scripts/make-app-fixtures';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

describe("the app's answer fixtures", () => {
  it.each(APP_FIXTURES.map((f) => [f.file, f] as const))(
    '%s is the answer of today (regenerate with server/scripts/make-app-fixtures.ts)',
    async (_file, f) => {
      expect(readFileSync(`${FIXTURE_DIR}${f.file}`, 'utf8')).toBe(await answerText(app, f.path, f.query));
    },
  );
});
