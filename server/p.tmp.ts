/*
 * Prints festivals of 2024 under both month schemes, then a 2025 vaishnava selection, to the
 * console for comparison by eye; nothing is asserted.
 */
import { FestivalYears } from './src/methods/festivalsData';
const y = new FestivalYears({ latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 });
for (const months of ['amanta', 'purnimanta'] as const) {
  const v = { lang: 'en' as const, months, observance: 'smarta' as const };
  // `&&` binds before `||`: 26 August passes alone, or 28 to 31 December inclusive.
  const l = y.year(2024, v).filter((f) => f.date === '2024-08-26' || f.date >= '2024-12-28' && f.date <= '2024-12-31');
  for (const f of l) console.log(months, f.date, f.id, f.title, '|', f.shortdesc);
  const j = y.year(2024, v).find((f) => f.slug === 'janmashtami-smarta')!;
  // Element 1 is the text after the heading; without that heading, `undefined` is printed.
  console.log(y.longdesc(j, v).split('<h3>Why this date</h3>')[1]);
}
const vv = { lang: 'en' as const, months: 'purnimanta' as const, observance: 'vaishnava' as const };
for (const f of y.year(2025, vv).filter((f) => /janmashtami|ekadashi/i.test(f.slug) && f.date >= '2025-06-01' && f.date <= '2025-08-20')) console.log(f.date, f.id, f.slug, f.title);
