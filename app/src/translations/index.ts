import { shallowRef } from 'vue';
import { LANGUAGES, type LangCode } from '@pavoli/catalogue/languages';
import { en } from './en';
import { MARKUP_KEYS } from './keys';
import { plainText } from './markup';

export { escapeHtml, plainText } from './markup';
export { MARKUP_KEYS } from './keys';

type Table = ReadonlyMap<string, string>;

// Maps keep keys such as "constructor" or "__proto__" from reaching Object.prototype.
const asTable = (table: object): Table => new Map(Object.entries(table));

/**
 * English comes with the app; every other table is fetched when its language is first wanted (a
 * few kilobytes each that a first start, always in English, does without).
 */
const TABLES = new Map<string, Table>([['en', asTable(en)]]);

const LOADERS: Record<Exclude<LangCode, 'en'>, () => Promise<object>> = {
  hi: () => import('./hi').then((m) => m.hi),
  punjabi: () => import('./punjabi').then((m) => m.punjabi),
  gujarati: () => import('./gujarati').then((m) => m.gujarati),
  bengali: () => import('./bengali').then((m) => m.bengali),
  oriya: () => import('./oriya').then((m) => m.oriya),
};

const loading = new Map<string, Promise<void>>();
/** Counts the tables that arrived; lookups of a missing one read it, so drawn texts follow the arrival. */
const arrived = shallowRef(0);

function isLoadable(code: string): code is keyof typeof LOADERS {
  return Object.hasOwn(LOADERS, code);
}

/** Fetches the table of a language code once; settles when it can be looked up (at once for English). */
export function loadTable(code: string): Promise<void> {
  if (TABLES.has(code) || !isLoadable(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = LOADERS[code]().then((table) => {
      TABLES.set(code, asTable(table));
      arrived.value++;
    });
    // a failed fetch (offline before the copy was made) is tried again at the next lookup
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/** Every table fetched (tests, and checks over all languages). */
export function loadAllTables(): Promise<void> {
  return Promise.all(LANGUAGES.map((l) => loadTable(l.code))).then(() => {});
}

const MARKUP: ReadonlySet<string> = new Set(MARKUP_KEYS);

/** The codes that name a table. */
export function tableCodes(): string[] {
  return LANGUAGES.map((l) => l.code);
}

/** The keys of one table (empty for an unknown code, or one not fetched yet). */
export function tableKeys(code: string): string[] {
  return [...(TABLES.get(code)?.keys() ?? [])];
}

/**
 * The text of `key` in the table `code`. A key the table lacks, or any key under an unknown code,
 * comes back unchanged: there is no fallback to another table. Only while a language's table is
 * still on its way does its text come from the English one.
 */
export function translate(code: string, key: string | number): string {
  const k = String(key);
  const table = TABLES.get(code);
  if (!table && isLoadable(code)) {
    void arrived.value;
    loadTable(code).catch(() => {});
    return TABLES.get('en')?.get(k) ?? k;
  }
  return table?.get(k) ?? k;
}

let inForce: () => string = () => 'en';

/**
 * Names where the code of the language in force is read (the shared state's `langset`, which
 * registers itself); English until then.
 */
export function followLanguage(read: () => string): void {
  inForce = read;
}

/** The code of the language in force. */
export function languageInForce(): string {
  return inForce();
}

/**
 * The text of `key` in the language in force. Reading `langset` here makes a template that calls
 * `t` while drawing depend on it, so a language switch redraws every bound text.
 */
export function t(key: string | number): string {
  return translate(inForce(), key);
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
