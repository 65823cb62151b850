/** Coordinates in the form the almanac methods take them. */

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Degrees, minutes and seconds of a non-negative value, each truncated: "023:10:45". */
export function convertDecimalToDeg(x: number): string {
  const D = Math.trunc(x);
  const f = (x - D) * 60;
  const M = Math.trunc(f);
  const g = (f - M) * 60;
  const S = Math.trunc(g);
  return `${pad(D, 3)}:${pad(M, 2)}:${pad(S, 2)}`;
}

/** Request form of a latitude: "023:10:45N"; zero counts as north. */
export function toLatitude(value: string | number): string {
  const v = Number(value);
  return v >= 0 ? `${convertDecimalToDeg(v)}N` : `${convertDecimalToDeg(Math.abs(v))}S`;
}

/** Request form of a longitude: "075:47:05E"; zero counts as east. */
export function toLongitude(value: string | number): string {
  const v = Number(value);
  return v >= 0 ? `${convertDecimalToDeg(v)}E` : `${convertDecimalToDeg(Math.abs(v))}W`;
}
