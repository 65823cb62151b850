import { GlobalState } from '../core/state';
import type { LangCode } from '../core/languages';
import { bengali } from './bengali';
import { en } from './en';
import { gujarati } from './gujarati';
import { hi } from './hi';
import { MARKUP_KEYS } from './keys';
import { plainText } from './markup';
import { oriya } from './oriya';
import { punjabi } from './punjabi';

export { escapeHtml, plainText } from './markup';
export { MARKUP_KEYS } from './keys';

type Table = ReadonlyMap<string, string>;

// Built once; Maps keep keys such as "constructor" or "__proto__" from reaching Object.prototype.
const TABLES: ReadonlyMap<string, Table> = new Map(
  Object.entries({ en, hi, punjabi, oriya, bengali, gujarati } satisfies Record<LangCode, object>).map(
    ([code, table]) => [code, new Map(Object.entries(table))],
  ),
);

const MARKUP: ReadonlySet<string> = new Set(MARKUP_KEYS);

/** The codes that name a table. */
export function tableCodes(): string[] {
  return [...TABLES.keys()];
}

/** The keys of one table (empty for an unknown code). */
export function tableKeys(code: string): string[] {
  return [...(TABLES.get(code)?.keys() ?? [])];
}

/**
 * The text of `key` in the table `code`. A key the table lacks, or any key under an unknown code,
 * comes back unchanged: there is no fallback to another table.
 */
export function translate(code: string, key: string | number): string {
  const k = String(key);
  return TABLES.get(code)?.get(k) ?? k;
}

/**
 * The text of `key` in the language in force. Reading `langset` here makes a template that calls
 * `t` while drawing depend on it, so a language switch redraws every bound text.
 */
export function t(key: string | number): string {
  return translate(GlobalState.langset, key);
}

/** What a screen shows of a text: runs of white space as one space, nothing at either end. */
export function collapseWhitespace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The text of `key` in the language in force as a screen shows it (for plain-text bindings). */
export function tScreen(key: string | number): string {
  return collapseWhitespace(t(key));
}

/** True for the keys whose texts are markup. */
export function isMarkupKey(key: string): boolean {
  return MARKUP.has(key);
}

/** The words of `key` in the language in force without markup, for plain-text places such as alert buttons. */
export function tPlain(key: string): string {
  return plainText(t(key));
}
