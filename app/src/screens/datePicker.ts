/** The panchang screen's date picker: its locale per UI language and the date a chosen value names. */
import { languageOf } from '../core/languages';

/** The calendar's locale for a language set code; Indian English for any other. */
export function pickerLocale(langset: string): string {
  return languageOf(langset)?.pickerLocale ?? 'en-IN';
}

/** The local-midnight date a picker value ("yyyy-MM-dd…") names, read as a calendar date. */
export function pickedDate(value: string | undefined): Date | undefined {
  const m = value ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}
