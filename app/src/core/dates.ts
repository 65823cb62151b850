/** Small date texts the app stores and sends. All use the device's local calendar. */

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "7/3/2016": day, month and year without leading zeros. */
export function dobOf(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** "07/03/2016". */
export function dobPadded(d: Date): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "2016-03-07". */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Splits a `DOB` text at "/" (with or without leading zeros) into a local date at midnight. */
export function parseDob(dob: string): Date {
  const [d, m, y] = dob.split('/').map((p) => Number.parseInt(p, 10));
  return new Date(y, m - 1, d);
}

/** Today at the given hour and minute, local time. */
export function todayAt(hours: number, minutes: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0, 0);
}
