// Writes the app's panchang and day-muhurat fixtures from the service's own answers (run after a
// change to the answers: `npx tsx server/scripts/make-app-fixtures.ts`); server/test/appFixtures.test.ts
// fails while a committed fixture and the answer differ.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { APP_FIXTURES } from './appFixtureQueries';

export const FIXTURE_DIR = fileURLToPath(new URL('../../app/test/fixtures/answers/', import.meta.url));

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' };

/** The answer of one fixture request, as the JSON text the app decodes, two-space indented. */
export async function answerText(
  app: Awaited<ReturnType<typeof buildApp>>,
  path: string,
  query: Record<string, string>,
) {
  const res = await app.inject({ method: 'GET', url: path, query });
  if (res.statusCode !== 200) throw new Error(`${path}: ${res.statusCode} ${res.body}`);
  const m = /<string xmlns="http:\/\/tempuri.org\/">([\s\S]*)<\/string>/.exec(res.body);
  if (!m) throw new Error(`${path}: not an XML-wrapped answer`);
  const json = m[1].replace(/&(lt|gt|quot|apos|amp);/g, (_e, name: string) => ENTITIES[name]);
  return `${JSON.stringify(JSON.parse(json), null, 2)}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
  mkdirSync(FIXTURE_DIR, { recursive: true });
  for (const f of APP_FIXTURES)
    writeFileSync(`${FIXTURE_DIR}${f.file}`, await answerText(app, f.path, f.query));
  await app.close();
  console.log(`wrote ${APP_FIXTURES.length} answers to ${FIXTURE_DIR}`);
}
