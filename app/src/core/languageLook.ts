/** A language's look on the page: its font on the root element and the marker on the body. */
import { DEFAULT_FONT, type FontFamily, languageOf } from './languages';

/** Class on the page's root element naming a font other than the default. */
export const fontClass = (font: FontFamily) => `font-${font}`;

/** Class on the body while any language but English is in force (larger panchang cells on phones). */
export const LANG_HI_CLASS = 'langHi';

/** The parts of the page the language's look is put on. */
export interface LookDocument {
  documentElement: { classList: DOMTokenList };
  body: { classList: DOMTokenList };
}

export function pageDocument(): LookDocument | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/** The font family of body text and headings for a language code; unknown codes keep the default. */
export function fontOf(code: string): FontFamily {
  return languageOf(code)?.font ?? DEFAULT_FONT;
}

/** Puts the language's font on every screen, present and future (a class on the root element). */
export function applyLanguageFont(code: string, doc: LookDocument | undefined = pageDocument()): void {
  if (!doc) return;
  const font = fontOf(code);
  for (const f of ['helveticaNueLt45', 'oriyafont'] as const)
    doc.documentElement.classList.toggle(fontClass(f), f === font);
}

/** Sets the `langHi` marker for every language but English. */
export function applyLanguageMarker(code: string, doc: LookDocument | undefined = pageDocument()): void {
  doc?.body.classList.toggle(LANG_HI_CLASS, code !== 'en');
}

/** Font and marker of a language together: what the settings restore applies for the stored code. */
export function applyLanguageLook(code: string, doc: LookDocument | undefined = pageDocument()): void {
  applyLanguageFont(code, doc);
  applyLanguageMarker(code, doc);
}
