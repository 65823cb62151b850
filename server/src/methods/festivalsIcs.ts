import { CALENDAR_NAME } from '@pavoli/catalogue/festivals';
import { icsFile, icsText } from '../http/ics';
import type { FestivalOccurrence } from './festivalsData';

const compact = (iso: string) => iso.replaceAll('-', '');

function nextDay(day: number): string {
  return new Date((day + 1) * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The year's festivals as an iCalendar file: one all-day event per festival day, with a UID made of
 * the id and the date, so a subscribed calendar updates in place.
 */
export function festivalsIcs(
  year: number,
  festivals: readonly FestivalOccurrence[],
  publicUrl: string,
  /** the zone of the place the days are for; India's for the reference place */
  zone = 'Asia/Kolkata',
  /** the calendar's name, `{year}` standing for the year */
  name = CALENDAR_NAME.en,
): string {
  const host = publicUrl.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '') || 'localhost';
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pavoli//Festival calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsText(name.replace('{year}', String(year)))}`,
    `X-WR-TIMEZONE:${zone}`,
  ];
  // A fixed stamp keeps the file a pure function of the year.
  const stamp = `${year}0101T000000Z`;
  for (const f of festivals) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${f.id}-${compact(f.date)}@${host}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${compact(f.date)}`,
      `DTEND;VALUE=DATE:${compact(nextDay(f.day))}`,
      `SUMMARY:${icsText(f.title)}`,
      ...(f.shortdesc ? [`DESCRIPTION:${icsText(f.shortdesc)}`] : []),
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return icsFile(lines);
}
