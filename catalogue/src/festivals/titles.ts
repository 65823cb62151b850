import type { Observance } from '@pavoli/engine';
import type { TitleForms } from './record';

/** The title of one dated occurrence: the base title, or the form its day takes (weekday, month, eclipse). */
export function dayTitle(base: string, forms: TitleForms | undefined, o: Observance): string {
  if (!forms) return base;
  const byWeekday = forms.byWeekday?.[o.weekday];
  if (byWeekday) return byWeekday;
  const note = forms.weekdayNote?.[o.weekday];
  if (note) return `${base} (${note})`;
  if (forms.monthForm && o.month) {
    const { byMonth, adhik, weekday } = forms.monthForm;
    const form = o.month.adhik ? adhik : byMonth[o.month.index];
    return `${base} (${form}${weekday && o.weekday === weekday.day ? `, ${weekday.note}` : ''})`;
  }
  if (forms.eclipseKind && o.eclipse) return `${base} (${forms.eclipseKind[o.eclipse.kind]})`;
  return base;
}
