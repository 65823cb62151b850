import { horizonEvents } from '../astro';
import type { YearSky } from '../year';
import type { Reason } from './types';

const RAD = Math.PI / 180;
const EARTH_RADIUS_AU = 6378.137 / 149_597_870.7;
/** Yallop's q above which the crescent is seen with the naked eye (classes A and B). */
const Q_VISIBLE = -0.014;
/** The moonset nearest a sunset is looked for this far either side of it, ms. */
const MOONSET_REACH_MS = 12 * 3_600_000;

function unit(v: [number, number, number]): [number, number, number] {
  const r = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / r, v[1] / r, v[2] / r];
}

/**
 * Yallop's q for the evening of a sunset: at sunset + 4/9 of the lag to moonset, airless, at the
 * place. Null when the Moon sets before the Sun.
 */
export function yallopQ(sky: YearSky, sunset: number): number | null {
  // the window of the segment holding this instant reaches back over the whole search
  const win = sky.window(sunset - MOONSET_REACH_MS / 2);
  const sets = horizonEvents(
    win,
    'moon',
    sky.place,
    sunset - MOONSET_REACH_MS,
    sunset + MOONSET_REACH_MS,
  ).filter((e) => !e.rising);
  if (!sets.length) return null;
  const M = sets.reduce((a, b) => (Math.abs(b.ms - sunset) < Math.abs(a.ms - sunset) ? b : a)).ms;
  if (M <= sunset) return null;
  const T = sunset + (4 / 9) * (M - sunset);
  const phi = sky.place.latitude * RAD;
  const theta = (win.siderealTimeDeg(T) + sky.place.longitude) * RAD;
  const up: [number, number, number] = [
    Math.cos(phi) * Math.cos(theta),
    Math.cos(phi) * Math.sin(theta),
    Math.sin(phi),
  ];
  const moon = win.equatorial('moon', T);
  const sun = win.equatorial('sun', T);
  const rMoon = Math.hypot(...moon);
  const topo: [number, number, number] = [
    moon[0] - EARTH_RADIUS_AU * up[0],
    moon[1] - EARTH_RADIUS_AU * up[1],
    moon[2] - EARTH_RADIUS_AU * up[2],
  ];
  const alt = (v: [number, number, number]) => {
    const u = unit(v);
    return Math.asin(u[0] * up[0] + u[1] * up[1] + u[2] * up[2]) / RAD;
  };
  const h = alt(topo);
  const parallax = Math.asin(EARTH_RADIUS_AU / rMoon) / RAD;
  const arcv = h + parallax * Math.cos(h * RAD) - alt(sun);
  const um = unit(moon);
  const us = unit(sun);
  const arcl = Math.acos(Math.min(1, um[0] * us[0] + um[1] * us[1] + um[2] * us[2])) / RAD;
  const sd = 0.27245 * parallax * 60 * (1 + Math.sin(h * RAD) * Math.sin(parallax * RAD));
  const w = sd * (1 - Math.cos(arcl * RAD));
  return (arcv - (11.8371 - 6.3226 * w + 0.7319 * w * w - 0.1018 * w * w * w)) / 10;
}

/** The first evening after a new moon on which the crescent is visible (Yallop q > −0.014). */
export function crescentDay(sky: YearSky, newMoon: number): { day: number; reason: Reason } | null {
  let d = sky.civilDay(newMoon);
  for (let tries = 0; tries < 4; tries++, d++) {
    if (!sky.holds(d)) return null;
    const ss = sky.set(d);
    if (ss <= newMoon) continue;
    const q = yallopQ(sky, ss);
    if (q !== null && q > Q_VISIBLE)
      return { day: d, reason: { element: 'crescent', start: newMoon, instant: ss, choice: 'yallop' } };
  }
  return null;
}
