import { type LangCode, nameOfCode } from '../core/languages';
import { AppString, GlobalState } from '../core/state';
import { loadTable } from '../translations';
import { wordZone } from '../translations/directions';

/** The font families the style sheet binds to the app's font files (theme/fonts.css). */
export type FontFamily = 'customfont' | 'helveticaNueLt45' | 'oriyafont';

export interface LanguageChoice {
  code: LangCode;
  /** What `Language` of `AppString` holds. */
  name: string;
  /** The chooser's label: a fixed text, the same in every language. */
  label: string;
  /** Body text and headings while the language is in force. */
  font: FontFamily;
}

/** The six languages in the order both choosers list them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { code: 'en', name: 'English', label: 'English', font: 'helveticaNueLt45' },
  { code: 'hi', name: 'Hindi', label: 'हिंदी (Hindi)', font: 'customfont' },
  { code: 'punjabi', name: 'Punjabi', label: 'ਪੰਜਾਬੀ (Punjabi)', font: 'customfont' },
  { code: 'gujarati', name: 'Gujarati', label: 'ગુજરાતી (Gujarati)', font: 'customfont' },
  { code: 'bengali', name: 'Bengali', label: 'বাঙ্গালী (Bengali)', font: 'customfont' },
  { code: 'oriya', name: 'Oriya', label: 'ଓରିୟା (Oriya)', font: 'oriyafont' },
];

/** The style sheet's own font, in force unless a language names another. */
export const DEFAULT_FONT: FontFamily = 'customfont';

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

export function choiceOf(code: string): LanguageChoice | undefined {
  return LANGUAGE_CHOICES.find((c) => c.code === code);
}

/** The font family of body text and headings for a language code; unknown codes keep the default. */
export function fontOf(code: string): FontFamily {
  return choiceOf(code)?.font ?? DEFAULT_FONT;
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
