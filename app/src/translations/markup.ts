import DOMPurify from 'dompurify';

/** The only markup a translation text may carry: bold, paragraph, line break. */
const ALLOWED_TAGS = ['b', 'p', 'br'];

const PURIFY_CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true };

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML that shows exactly those characters. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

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

/**
 * The words of a markup text without its tags, for places that show plain text only (alert
 * headers and buttons): a line break becomes a space.
 */
export function plainText(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<\/?(b|p)>/gi, '')
    .replace(/\s+/g, ' ')
    .trim();
}
