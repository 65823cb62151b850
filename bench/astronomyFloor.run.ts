// The floor of a computed answer: a bare node:http server that does the same astronomy as the service
// for each daily request (the engine's day context, shared by a date's two requests, and its Sun–Moon
// window, shared by every place on the same UTC span, as the service shares them; then the panchang
// or the day's time tables and planets) and sends 2 kB of text, with no routing, checks, layout,
// caching or headers beyond the type. Run in its own process by the service benchmark:
// `node --import tsx bench/astronomyFloor.run.ts <port>`.
import { createServer } from 'node:http';
import {
  type CivilDate,
  type DayContext,
  dailyPanchang,
  dayContext,
  dayMuhurat,
  SunMoonWindow,
  type WindowSource,
} from '@pavoli/engine';
import { LRUCache } from 'lru-cache';

const port = Number(process.argv[2]);
const body = 'x'.repeat(2048);
const contexts = new LRUCache<string, DayContext>({ max: 1024 });
// one Sun–Moon window per UTC span, shared by every place, as the service shares it
const windows = new LRUCache<string, SunMoonWindow>({ max: 512 });
const windowOf: WindowSource = (start, end) => {
  const key = `${start}|${end}`;
  let w = windows.get(key);
  if (!w) {
    w = new SunMoonWindow(start, end);
    windows.set(key, w);
  }
  return w;
};

/** "023:10:45N" → 23.179…; "075:47:05W" → −75.78… */
function degrees(text: string): number {
  const [d, m, rest] = text.split(':');
  const value = Number(d) + Number(m) / 60 + Number.parseFloat(rest) / 3600;
  return /[SW]$/.test(text) ? -value : value;
}

/** "82:30 E" and "S" / "D60" → minutes east of UTC. */
function offset(zone: string, correction: string): number {
  const [d, m] = zone.split(/[: ]/);
  const minutes = (Number(d) + Number(m) / 60) * 4;
  return (zone.endsWith('W') ? -minutes : minutes) + (correction === 'S' ? 0 : Number(correction.slice(1)));
}

let checksum = 0;
createServer((req, res) => {
  const url = req.url ?? '/';
  const q = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  const [day, month, year] = (q.get('DOB') ?? '').split('/').map(Number);
  const date: CivilDate = { year, month, day };
  const place = { latitude: degrees(q.get('Latitude') ?? ''), longitude: degrees(q.get('Longitude') ?? '') };
  const off = offset(q.get('Zone') ?? '', q.get('TCorStr') ?? 'S');
  const key = `${year}-${month}-${day}|${place.latitude}|${place.longitude}|${off}`;
  let context = contexts.get(key);
  if (!context) {
    context = dayContext(date, place, off, windowOf);
    contexts.set(key, context);
  }
  if (url.includes('Muhurat') || url.includes('muhurat')) {
    checksum += dayMuhurat(date, place, off, context).planets.length;
  } else {
    checksum += dailyPanchang(date, place, off, { monthSystem: 'purnimanta', context }).tithi.length;
  }
  res.setHeader('Content-Type', 'text/plain');
  res.end(body);
}).listen(port, '127.0.0.1', () => console.log('listening'));
process.on('SIGTERM', () => {
  // the results were used: nothing left out
  if (checksum < 0) console.log(checksum);
  process.exit(0);
});
