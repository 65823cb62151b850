/**
 * Translation texts as HTML for `v-html`: DOMPurify, and so kept apart from the lookups every screen
 * uses, which stay without it in the app's first download.
 */
import DOMPurify from 'dompurify';
import { collapseWhitespace, isMarkupKey, languageInForce, translate } from './index';
import { escapeHtml } from './markup';

/** The only markup a translation text may carry: bold, paragraph, line break. */
const ALLOWED_TAGS = ['b', 'p', 'br'];

const PURIFY_CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true };

/**
 * Without a DOM (Node, server rendering) DOMPurify cannot run; escape everything and give back
 * only the bare allowed tags, so no attribute or other element can get through.
 */
function allowBareTags(text: string): string {
  return escapeHtml(text)
    .replace(/&lt;(\/?)(b|p)&gt;/gi, (_m, slash: string, tag: string) => `<${slash}${tag.toLowerCase()}>`)
    .replace(/&lt;br\s*\/?&gt;/gi, '<br>');
}

/** Safe HTML for a markup text: b, p and br render; every other tag and attribute is dropped, its text kept. */
export function renderMarkup(text: string): string {
  if (DOMPurify.isSupported) return DOMPurify.sanitize(text, PURIFY_CONFIG);
  return allowBareTags(text);
}

/** A text of table `code` as safe HTML: the markup keys render b, p and br; any other text shows as text. */
export function translateMarkup(code: string, key: string): string {
  const text = translate(code, key);
  return isMarkupKey(key) ? renderMarkup(text) : escapeHtml(collapseWhitespace(text));
}

/** `translateMarkup` in the language in force, for `v-html`. */
export function tMarkup(key: string): string {
  return translateMarkup(languageInForce(), key);
}
