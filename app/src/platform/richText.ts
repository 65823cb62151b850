/**
 * The rich-text view's sanitizer: festival descriptions arrive as HTML from the network and keep
 * only simple structure. No script, style, event attribute, picture or `javascript:` link survives.
 */
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['h1', 'h2', 'h3', 'h4', 'p', 'ul', 'ol', 'li', 'b', 'i', 'em', 'strong', 'br', 'a'];
const ALLOWED_ATTR = ['href'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function instance(): ReturnType<typeof DOMPurify> | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const p = DOMPurify(window);
  if (!p.isSupported) return undefined;
  // links leave the app in a new context and carry nothing back
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** HTML safe for `v-html`; without a DOM to sanitize with, the text is shown as text. */
export function sanitizeDescription(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  const p = instance();
  if (!p) return escapeText(text);
  const clean = p.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
    FORBID_TAGS: ['style', 'script', 'img', 'svg', 'math', 'iframe', 'form'],
  });
  return nestHeadings(clean);
}

/**
 * The description sits under the screen's own title (h1): its heading levels, whatever they are, are
 * renumbered from h2 on in their order, so the outline has no gaps.
 */
export function nestHeadings(html: string): string {
  const levels = [...new Set([...html.matchAll(/<h([1-6])>/g)].map((m) => Number(m[1])))].sort();
  if (levels.length === 0) return html;
  const to = new Map(levels.map((l, i) => [l, Math.min(2 + i, 6)]));
  return html.replace(
    /<(\/?)h([1-6])>/g,
    (_m, slash: string, l: string) => `<${slash}h${to.get(Number(l)) ?? l}>`,
  );
}
