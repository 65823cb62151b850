import type { Observance } from '@pavoli/engine';
import { ekadashiSlug } from './texts/ekadashi';
import { type MonthlySeries, SERIES_HALVES, SERIES_RECORDS } from './texts/monthly';
import { MONTH_SLUGS } from './texts/types';

/** Ekadashi names by amanta month (index 0 = Chaitra): [Shukla, Krishna], from the Ekadashi table. */
export const EKADASHI_NAMES: readonly [string, string][] = MONTH_SLUGS.map((_, m) => [
  ekadashiSlug(m + 1, 'shukla').slice('ekadashi-'.length),
  ekadashiSlug(m + 1, 'krishna').slice('ekadashi-'.length),
]);

/** The 26 Ekadashi slugs: 24 by month and paksha, then the adhik Padmini and Parama. */
export const EKADASHI_SLUG_LIST: readonly string[] = [
  ...EKADASHI_NAMES.flatMap(([s, k]) => [`ekadashi-${s}`, `ekadashi-${k}`]),
  ekadashiSlug(0, 'shukla'),
  ekadashiSlug(0, 'krishna'),
];

/** Monthly series other than Ekadashi, in catalogue order; Pradosh has one id per paksha. */
export const MONTHLY_SERIES_LIST = Object.keys(SERIES_RECORDS) as readonly MonthlySeries[];

/** `{series}-[adhik-]{month}`, and `{series}-[adhik-]{month}-{half}` for a series in both halves. */
export function monthlySlug(series: string, monthIndex: number, adhik: boolean, krishna: boolean): string {
  const month = `${adhik ? 'adhik-' : ''}${MONTH_SLUGS[monthIndex]}`;
  const halves = SERIES_HALVES[series as MonthlySeries];
  return halves ? `${series}-${month}-${krishna ? halves.krishna : halves.shukla}` : `${series}-${month}`;
}

/** The slug of an evaluated observance: annual slugs as they are, monthly ones by month and paksha. */
export function observanceSlug(o: Observance): string {
  if (o.key === 'ekadashi') {
    const m = o.month!;
    const krishna = o.paksha === 'K';
    const base = m.adhik
      ? krishna
        ? 'ekadashi-parama'
        : 'ekadashi-padmini'
      : `ekadashi-${EKADASHI_NAMES[m.index][krishna ? 1 : 0]}`;
    return o.variant ? `${base}-${o.variant}` : base;
  }
  if (o.month && (MONTHLY_SERIES_LIST as readonly string[]).includes(o.key))
    return monthlySlug(o.key, o.month.index, o.month.adhik, o.paksha === 'K');
  return o.key;
}

/** Every slug the catalogue can produce: the annual ones given, then `seriesSlugs()`. */
export function allSlugs(annual: readonly string[]): string[] {
  return [...annual, ...seriesSlugs()];
}

/** Every monthly slug, Ekadashis and their variants first, in the fixed order their ids were issued. */
export function seriesSlugs(): string[] {
  const out: string[] = [];
  for (const e of EKADASHI_SLUG_LIST) out.push(e, `${e}-gauna`, `${e}-vaishnava`);
  for (const series of MONTHLY_SERIES_LIST)
    for (const adhik of [false, true])
      for (let m = 0; m < 12; m++) {
        if (SERIES_HALVES[series])
          out.push(monthlySlug(series, m, adhik, false), monthlySlug(series, m, adhik, true));
        else out.push(monthlySlug(series, m, adhik, false));
      }
  return out;
}
