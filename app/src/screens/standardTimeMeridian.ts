/** Two digits: a leading "0" for a single one. */
function two(n: number): string {
  const s = String(n);
  return s.length < 2 ? `0${s}` : s;
}

/**
 * A time of day, in seconds after midnight, on a 12-hour clock: "08:00 AM", "12:30 PM". The hour after
 * midnight shows as "00", noon as "12". Nothing bound gives "00:00".
 */
export function standardTimeMeridian(v: number | null | undefined): string {
  if (v === null || v === undefined || !Number.isFinite(v)) return '00:00';
  const hours = Math.floor(v / 3600);
  const minutes = Math.floor(v / 60) % 60;
  const shown = hours > 12 ? hours - 12 : hours;
  const meridian = hours < 12 ? 'AM' : 'PM';
  return `${two(shown)}:${two(minutes)} ${meridian}`;
}
