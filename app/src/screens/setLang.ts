import {
  applyLanguageFont,
  applyLanguageMarker,
  type LookDocument,
  pageDocument,
} from '../core/languageLook';
import { LANGUAGES, type LanguageChoice, nameOfCode } from '../core/languages';
import { AppString, GlobalState } from '../core/state';
import { loadTable } from '../translations';
import { wordZone } from '../translations/directions';

// the look lives with the language table; screens and tests reach it here too
export {
  applyLanguageFont,
  applyLanguageLook,
  applyLanguageMarker,
  fontClass,
  fontOf,
  LANG_HI_CLASS,
  type LookDocument,
} from '../core/languageLook';

/** The six languages in the order both choosers list them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = LANGUAGES;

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
