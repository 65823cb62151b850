import { LANGUAGES } from '@pavoli/catalogue/languages';
import { collapseWhitespace, tableKeys, translate } from './index';

function cell(code: string, key: string): string {
  if (!tableKeys(code).includes(key)) return '—';
  const text = translate(code, key);
  // Quote texts whose spacing a screen would change, so the stored form stays visible.
  const shown = text === collapseWhitespace(text) ? text : JSON.stringify(text);
  return shown.replace(/\|/g, '\\|').replace(/</g, '&lt;');
}

/** A review table of every key in every language ("—" where a table has no such key). */
export function renderSnapshot(): string {
  const codes = LANGUAGES.map((l) => l.code);
  const keys = [...new Set(codes.flatMap((c) => tableKeys(c)))];
  const head = `| key | ${LANGUAGES.map((l) => `${l.name} (${l.code})`).join(' | ')} |`;
  const rule = `|${' --- |'.repeat(codes.length + 1)}`;
  const rows = keys.map((k) => `| \`${k}\` | ${codes.map((c) => cell(c, k)).join(' | ')} |`);
  return [
    '# Translation tables',
    '',
    'Every key in every language, for review by native readers. Generated from the tables by',
    '`npx vitest run src/translations/snapshot.test.ts --update` (in `app/`); read the diff before committing it.',
    '',
    head,
    rule,
    ...rows,
    '',
  ].join('\n');
}
