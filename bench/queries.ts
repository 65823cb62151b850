// Addresses for the service benchmarks: one repeated address (the answer cache) and distinct
// addresses (dates spread over 1900–2100, places worldwide: the real work).
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { seeded } from './load';

export { DAY_MUHURAT_PATH, PANCHANG_PATH } from '@pavoli/catalogue/wire';
export const TIME_ZONE_PATH = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';

/** Towns on every inhabited continent, north and south, east and west. */
const PLACES: [number, number][] = [
  [23.18, 75.78],
  [28.61, 77.21],
  [19.08, 72.88],
  [13.08, 80.27],
  [22.57, 88.36],
  [27.72, 85.32],
  [6.93, 79.85],
  [51.51, -0.13],
  [48.86, 2.35],
  [52.52, 13.4],
  [55.76, 37.62],
  [41.01, 28.98],
  [30.04, 31.24],
  [-1.29, 36.82],
  [-26.2, 28.05],
  [6.52, 3.38],
  [25.2, 55.27],
  [35.68, 139.69],
  [39.9, 116.41],
  [1.35, 103.82],
  [-6.21, 106.85],
  [-33.87, 151.21],
  [-37.81, 144.96],
  [-36.85, 174.76],
  [40.71, -74.01],
  [43.65, -79.38],
  [41.88, -87.63],
  [34.05, -118.24],
  [19.43, -99.13],
  [-23.55, -46.63],
  [-34.6, -58.38],
  [-12.05, -77.04],
  [4.71, -74.07],
  [21.31, -157.86],
  [64.15, -21.94],
  [-13.83, -171.76],
];

/** "023:10:45N" / "075:47:05E" from decimal degrees, as the app writes them. */
export function degreeText(value: number, axis: 'lat' | 'lon'): string {
  const abs = Math.abs(value);
  let d = Math.floor(abs);
  let m = Math.floor((abs - d) * 60);
  let s = Math.round(((abs - d) * 60 - m) * 60);
  if (s === 60) {
    s = 0;
    m++;
  }
  if (m === 60) {
    m = 0;
    d++;
  }
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  const letter = axis === 'lat' ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  return `${p(d, 3)}:${p(m, 2)}:${p(s, 2)}${letter}`;
}

export interface PlaceDate {
  dob: string;
  lat: number;
  lon: number;
}

/** `count` distinct dates and places: dates over 1900–2100, towns worldwide moved by up to ±0.3°. */
export function spread(count: number, seed = 18): PlaceDate[] {
  const random = seeded(seed);
  const start = Date.UTC(1900, 0, 1);
  const days = Math.floor((Date.UTC(2100, 11, 31) - start) / 86_400_000);
  const out: PlaceDate[] = [];
  const seen = new Set<string>();
  while (out.length < count) {
    const d = new Date(start + Math.floor(random() * days) * 86_400_000);
    const [lat, lon] = PLACES[Math.floor(random() * PLACES.length)];
    const item = {
      dob: `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()}`,
      lat: Math.round((lat + (random() - 0.5) * 0.6) * 1e4) / 1e4,
      lon: Math.round((lon + (random() - 0.5) * 0.6) * 1e4) / 1e4,
    };
    const key = `${item.dob}|${item.lat}|${item.lon}`;
    if (!seen.has(key)) {
      seen.add(key);
      out.push(item);
    }
  }
  return out;
}

/**
 * `count` distinct places on a few dates (the same towns moved by up to ±0.3°, the dates taken in
 * turn): what a busy day looks like, many people asking today and the days around it.
 */
export function onDates(count: number, dates: readonly string[], seed = 27): PlaceDate[] {
  const random = seeded(seed);
  const out: PlaceDate[] = [];
  const seen = new Set<string>();
  while (out.length < count) {
    const [lat, lon] = PLACES[Math.floor(random() * PLACES.length)];
    const item = {
      dob: dates[out.length % dates.length],
      lat: Math.round((lat + (random() - 0.5) * 0.6) * 1e4) / 1e4,
      lon: Math.round((lon + (random() - 0.5) * 0.6) * 1e4) / 1e4,
    };
    const key = `${item.dob}|${item.lat}|${item.lon}`;
    if (!seen.has(key)) {
      seen.add(key);
      out.push(item);
    }
  }
  return out;
}

export function timeZoneQuery(p: PlaceDate): string {
  return `${TIME_ZONE_PATH}?DOB=${p.dob}&CountryCode=&StateCode=&dLatitude=${p.lat}&dLongitude=${p.lon}`;
}

/** The ten panchang parameters for a place and date, with the zone the time-zone method gave. */
export function panchangQuery(path: string, p: PlaceDate, zoneAnswer: string): string {
  const [correction, zone] = zoneAnswer.split(',');
  return (
    `${path}?DOB=${p.dob}&TOB=12:00:00&Latitude=${degreeText(p.lat, 'lat')}&Longitude=${degreeText(p.lon, 'lon')}` +
    `&Zone=${encodeURIComponent(zone)}&TCorStr=${correction}&AyanCode=L&LangName=English` +
    `&vCode=${DEFAULT_SETTINGS.panchangCode}&WebUrl=pavoli.velmora.in`
  );
}

/** The text of an XML-wrapped answer. */
export function unwrap(xml: string): string {
  const m = /<string xmlns="http:\/\/tempuri.org\/">([\s\S]*)<\/string>/.exec(xml);
  return m
    ? m[1]
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&apos;/g, "'")
        .replace(/&amp;/g, '&')
    : '';
}

/** Asks the time-zone method for every place and date (a few at a time), so panchang queries carry the right zone. */
export async function zonesFor(
  base: string,
  items: PlaceDate[],
  /** Behind a rate limit that believes the caller's proxy: the client each lookup speaks for. */
  forwardedFor?: (i: number) => string,
): Promise<string[]> {
  const out = new Array<string>(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (next < items.length) {
        const i = next++;
        const headers: Record<string, string> = forwardedFor ? { 'x-forwarded-for': forwardedFor(i) } : {};
        const res = await fetch(base + timeZoneQuery(items[i]), { headers });
        out[i] = unwrap(await res.text());
      }
    }),
  );
  return out;
}
