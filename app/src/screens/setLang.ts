import {
  DEFAULT_FONT,
  type FontFamily,
  LANGUAGES,
  type LanguageChoice,
  languageOf,
  nameOfCode,
} from '../core/languages';
import { AppString, GlobalState } from '../core/state';
import { loadTable } from '../translations';
import { wordZone } from '../translations/directions';

/** The six languages in the order both choosers list them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = LANGUAGES;

/** Class on the page's root element naming a font other than the default. */
export const fontClass = (font: FontFamily) => `font-${font}`;

/** Class on the body while any language but English is in force (larger panchang cells on phones). */
export const LANG_HI_CLASS = 'langHi';

/** The parts of the page the language's look is put on. */
export interface LookDocument {
  documentElement: { classList: DOMTokenList };
  body: { classList: DOMTokenList };
}

function pageDocument(): LookDocument | undefined {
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

export interface SetLangDeps {
  /** Stores `langset` as it stands after the caller's current step. */
  updateSettings: { setLanguage(): void } | undefined;
  /** Hides the language popover if it is open. */
  closeLanguage?: () => void;
  doc?: LookDocument;
}

/**
 * Switches the app to the language with this code: texts (the tables follow `langset`), the stored
 * choice, the language name, fonts, the marker and the zone wording. An unknown code changes nothing.
 */
export function setLang(code: string, deps: SetLangDeps): void {
  const name = nameOfCode(code);
  if (!name) return;
  // the write runs after this step and reads langset, so it stores the new code
  deps.updateSettings?.setLanguage();
  // texts show in English for the moment the table takes to arrive
  loadTable(code).catch(() => {});
  GlobalState.langset = code;
  AppString.Language = name;
  const doc = deps.doc ?? pageDocument();
  applyLanguageFont(code, doc);
  applyLanguageMarker(code, doc);
  GlobalState.Zone = wordZone(AppString.TimeZone.Zone, name);
  deps.closeLanguage?.();
}
