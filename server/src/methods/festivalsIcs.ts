import type { FestivalOccurrence } from './festivalsData';

/** Escapes a TEXT value (RFC 5545 §3.3.11). */
function escapeText(s: string): string {
  return s.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Folds a content line at 75 octets, never inside a UTF-8 sequence (§3.1). */
function fold(line: string): string {
  const bytes = Buffer.from(line, 'utf8');
  if (bytes.length <= 75) return line;
  const out: string[] = [];
  let start = 0;
  let limit = 75;
  while (start < bytes.length) {
    let end = Math.min(start + limit, bytes.length);
    while (end < bytes.length && (bytes[end] & 0xc0) === 0x80) end--;
    out.push(bytes.subarray(start, end).toString('utf8'));
    start = end;
    limit = 74; // continuation lines begin with a space
  }
  return out.join('\r\n ');
}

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
): string {
  const host = publicUrl.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '') || 'localhost';
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pavoli//Festival calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:Hindu festivals ${year}`,
    'X-WR-TIMEZONE:Asia/Kolkata',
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
      `SUMMARY:${escapeText(f.title)}`,
      ...(f.shortdesc ? [`DESCRIPTION:${escapeText(f.shortdesc)}`] : []),
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
