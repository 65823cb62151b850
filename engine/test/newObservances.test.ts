// The procedures of the later observances, each against a day derived here another way: the Ishti
// by the larger part of Pratipada in midnight-to-midnight days, the Canopus rising from the star's
// own precessed position and hour angle, Bhanu Saptami and the Vaishnava Navami from the day-by-day
// panchang, Saraswati Visarjan from the first quarter of Shravana.
import { Body, Equator, Horizon, Observer, SiderealTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import {
  type AnnualRule,
  DAY_MS,
  dailyPanchang,
  evaluateSky,
  type Observance,
  type SeriesRule,
  YearSky,
} from '../src';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const IST = 330;
const iso = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

const skies = new Map<string, YearSky>();
function sky(year: number, place = DELHI): YearSky {
  const key = `${year} ${place.latitude}`;
  if (!skies.has(key)) skies.set(key, YearSky.at(year, place, IST));
  return skies.get(key)!;
}

const PARVA: SeriesRule[] = [
  { series: 'ishti', pakshas: ['S', 'K'], tithi: 15, kaala: 'sunrise', tie: 'purva', procedure: 'ishti' },
  {
    series: 'anvadhan',
    pakshas: ['S', 'K'],
    tithi: 15,
    kaala: 'sunrise',
    tie: 'purva',
    procedure: 'anvadhan',
  },
];

function seriesDays(year: number, rules: SeriesRule[], key: string): Observance[] {
  return evaluateSky([], rules, sky(year)).observances.filter((o) => o.key === key);
}

describe('Ishti and Anvadhan (the darsha-paurnamasa sandhi rule)', () => {
  it('puts the Ishti on the midnight-to-midnight day holding more of Pratipada, Anvadhan the day before', () => {
    for (const year of [2020, 2021, 2022, 2023, 2026]) {
      const s = sky(year);
      const first = Date.UTC(year, 0, 1) / DAY_MS;
      const last = Date.UTC(year, 11, 31) / DAY_MS;
      const expected: number[] = [];
      for (let i = 0; i + 1 < s.tithis.length; i++) {
        const parva = s.tithis[i];
        if (parva.index !== 14 && parva.index !== 29) continue;
        const prat = s.tithis[i + 1];
        const d = s.panchangDay(parva.end);
        // the solar midnights around d's noon bound two days; take the one with more Pratipada
        const midnight = (k: number) => (s.rise(k) + s.set(k)) / 2 + DAY_MS / 2;
        const inA = Math.max(0, Math.min(prat.end, midnight(d)) - Math.max(prat.start, midnight(d - 1)));
        const inB = Math.max(0, Math.min(prat.end, midnight(d + 1)) - Math.max(prat.start, midnight(d)));
        const day = inA > inB ? d : d + 1;
        if (day >= first && day <= last) expected.push(day);
      }
      const ishti = seriesDays(year, PARVA, 'ishti');
      expect(
        ishti.map((o) => iso(o.day)),
        `${year}`,
      ).toEqual(expected.map(iso));
      const anvadhan = seriesDays(year, PARVA, 'anvadhan').map((o) => o.day);
      for (const o of ishti) if (o.day - 1 >= first) expect(anvadhan, iso(o.day)).toContain(o.day - 1);
      // the month and half named are the parva's: a Purnima gives the Shukla half
      for (const o of ishti) expect(o.paksha).toBe(o.reason.index === 14 ? 'S' : 'K');
    }
  });

  // New Delhi days of the published almanac (Ishti or Anvadhan listed) with the other derived. The
  // Margashirsha Amavasya of 2021 ended at 13:13 IST
  // on 4 December, after midday, but its Pratipada lasted only 20 h: the Ishti stays on the 4th
  // (Anvadhan the 3rd, as published), where the plain "sandhi before midday" rule gives the 5th.
  it.each([
    ['2020-03-25', '2020-03-24'],
    ['2021-11-05', '2021-11-04'],
    ['2021-12-04', '2021-12-03'],
    ['2023-10-29', '2023-10-28'],
  ])('Ishti %s, Anvadhan %s', (ishti, anvadhan) => {
    const year = Number(ishti.slice(0, 4));
    expect(seriesDays(year, PARVA, 'ishti').map((o) => iso(o.day))).toContain(ishti);
    expect(seriesDays(year, PARVA, 'anvadhan').map((o) => iso(o.day))).toContain(anvadhan);
  });
});

// ---------------------------------------------------------------------------------------------
// Canopus: J2000 position precessed to the date (rigorous precession angles), hour angle from the
// apparent sidereal time, the rising at apparent altitude 0 with 34′ of horizon refraction.

const RA0 = ((6 + 23 / 60 + 57.1 / 3600) * 15 * Math.PI) / 180;
const DEC0 = (-(52 + 41 / 60 + 44 / 3600) * Math.PI) / 180;
const RAD = Math.PI / 180;

function canopusOfDate(ms: number): { ra: number; dec: number } {
  const T = (ms / DAY_MS + 2440587.5 - 2451545) / 36525;
  const arc = (x: number) => (x / 3600) * RAD;
  const zeta = arc(2306.2181 * T + 0.30188 * T * T + 0.017998 * T ** 3);
  const z = arc(2306.2181 * T + 1.09468 * T * T + 0.018203 * T ** 3);
  const theta = arc(2004.3109 * T - 0.42665 * T * T - 0.041833 * T ** 3);
  const A = Math.cos(DEC0) * Math.sin(RA0 + zeta);
  const B = Math.cos(theta) * Math.cos(DEC0) * Math.cos(RA0 + zeta) - Math.sin(theta) * Math.sin(DEC0);
  const C = Math.sin(theta) * Math.cos(DEC0) * Math.cos(RA0 + zeta) + Math.cos(theta) * Math.sin(DEC0);
  return { ra: Math.atan2(A, B) + z, dec: Math.asin(C) };
}

function canopusAltitude(ms: number, place: typeof DELHI): number {
  const { ra, dec } = canopusOfDate(ms);
  const H = SiderealTime(new Date(ms)) * 15 * RAD + place.longitude * RAD - ra;
  const lat = place.latitude * RAD;
  return Math.asin(Math.sin(lat) * Math.sin(dec) + Math.cos(lat) * Math.cos(dec) * Math.cos(H)) / RAD;
}

/** The Sun's altitude when Canopus rises on the civil morning of `day` (minute steps from 00:00). */
function sunAtCanopusRise(day: number, place: typeof DELHI): number {
  const observer = new Observer(place.latitude, place.longitude, 0);
  const midnight = day * DAY_MS - IST * 60_000;
  for (let t = midnight; t < midnight + 12 * 3_600_000; t += 60_000) {
    if (canopusAltitude(t, place) < -34 / 60 && canopusAltitude(t + 60_000, place) >= -34 / 60) {
      const d = new Date(t + 30_000);
      const sun = Equator(Body.Sun, d, observer, true, true);
      return Horizon(d, observer, sun.ra, sun.dec).altitude;
    }
  }
  throw new Error(`Canopus does not rise on ${iso(day)}`);
}

const AGASTYA: AnnualRule[] = [
  { slug: 'agastya-arghya', rule: { type: 'special', procedure: 'agastya-arghya' } },
];
const UJJAIN = { latitude: 23.1765, longitude: 75.7885 };

describe('Agastya Arghya (the heliacal rising of Canopus)', () => {
  it.each([
    [2020, DELHI],
    [2023, DELHI],
    [2024, DELHI],
    [2026, DELHI],
    [2050, DELHI],
    [2024, UJJAIN],
  ])('%i: the first morning from 20 August with the Sun 13.75° down at the rising', (year, place) => {
    const hits = evaluateSky(AGASTYA, [], sky(year, place)).observances;
    expect(hits).toHaveLength(1);
    const day = hits[0].day;
    expect(day).toBeGreaterThanOrEqual(Date.UTC(year, 7, 20) / DAY_MS);
    // the Sun drops about a degree a morning at the rising, so 0.3° leaves no doubt about the day
    expect(sunAtCanopusRise(day, place), iso(day)).toBeLessThanOrEqual(-13.75 + 0.3);
    expect(sunAtCanopusRise(day - 1, place), iso(day - 1)).toBeGreaterThan(-13.75 - 0.3);
    expect(hits[0].reason.element).toBe('star');
  });

  it('comes later in the south of the country', () => {
    const delhi = evaluateSky(AGASTYA, [], sky(2024)).observances[0].day;
    const ujjain = evaluateSky(AGASTYA, [], sky(2024, UJJAIN)).observances[0].day;
    expect(ujjain).toBeLessThan(delhi);
  });
});

// ---------------------------------------------------------------------------------------------

const BHANU: SeriesRule[] = [
  { series: 'bhanu-saptami', pakshas: ['S', 'K'], tithi: 7, kaala: 'sunrise', tie: 'purva', weekday: 0 },
];

describe('Bhanu Saptami', () => {
  it('is every Sunday that is a Saptami day by the sunrise rule, and nothing else (2024–2025)', () => {
    for (const year of [2024, 2025]) {
      const expected: string[] = [];
      const first = Date.UTC(year, 0, 1) / DAY_MS;
      for (let d = first; d <= Date.UTC(year, 11, 31) / DAY_MS; d++) {
        if (new Date(d * DAY_MS).getUTCDay() !== 0) continue;
        const date = (k: number) => {
          const t = new Date(k * DAY_MS);
          return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
        };
        const today = dailyPanchang(date(d), DELHI, IST).tithi;
        const before = dailyPanchang(date(d - 1), DELHI, IST).tithi;
        const saptami = (i: number) => i === 6 || i === 21;
        // at this sunrise and not the one before (vriddhi: the first), or begun and ended within the day
        const atSunrise = saptami(today[0].index) && !saptami(before[0].index);
        const kshaya = today.slice(1, -1).some((t) => saptami(t.index));
        if (atSunrise || kshaya) expected.push(iso(d));
      }
      const got = seriesDays(year, BHANU, 'bhanu-saptami').map((o) => iso(o.day));
      expect(got, `${year}`).toEqual(expected);
      expect(got.length).toBeGreaterThan(0);
    }
  });
});

describe('Vaishnava Rama Navami', () => {
  const RULES: AnnualRule[] = [
    {
      slug: 'rama-navami',
      rule: { type: 'lunar', month: 1, paksha: 'S', tithi: 9, kaala: 'madhyahna', tie: 'para' },
    },
    {
      slug: 'rama-navami-vaishnava',
      rule: {
        type: 'special',
        procedure: 'vaishnava-udaya',
        month: 1,
        paksha: 'S',
        tithi: 9,
        unlessSameAs: 'rama-navami',
      },
    },
  ];

  it('is listed only in years when the sunrise Navami differs from the midday one, never Ashtami-mixed', () => {
    let differing = 0;
    for (let year = 2015; year <= 2030; year++) {
      const all = evaluateSky(RULES, [], sky(year)).observances;
      const main = all.filter((o) => o.key === 'rama-navami').map((o) => o.day);
      const vaishnava = all.filter((o) => o.key === 'rama-navami-vaishnava');
      expect(main, `${year}`).toHaveLength(1);
      for (const o of vaishnava) {
        differing++;
        expect(o.day, `${year}`).not.toBe(main[0]);
        const t = new Date(o.day * DAY_MS);
        const p = dailyPanchang({ year, month: t.getUTCMonth() + 1, day: t.getUTCDate() }, DELHI, IST);
        // Navami at this sunrise, or a kshaya Navami the day before and Dashami now; never Ashtami
        expect([8, 9], iso(o.day)).toContain(p.tithi[0].index);
      }
    }
    expect(differing).toBeGreaterThan(0);
  });
});

describe('Saraswati Visarjan (the first pada of Shravana)', () => {
  const RULE: AnnualRule[] = [
    {
      slug: 'saraswati-visarjan',
      rule: { type: 'special', procedure: 'nakshatra-first-pada', month: 7, paksha: 'S', nakshatra: 21 },
    },
  ];

  it.each([2020, 2021, 2022, 2023, 2024, 2025])('%i: the day holding most of the first quarter', (year) => {
    const s = sky(year);
    const hits = evaluateSky(RULE, [], s).observances;
    expect(hits).toHaveLength(1);
    const n = s.nakshatras.find(
      (x) =>
        x.index === 21 && x.end > s.rise(hits[0].day) - DAY_MS && x.start < s.rise(hits[0].day + 1) + DAY_MS,
    )!;
    const q = [n.start, n.start + (n.end - n.start) / 4];
    const part = (d: number) => Math.max(0, Math.min(q[1], s.rise(d + 1)) - Math.max(q[0], s.rise(d)));
    const d = hits[0].day;
    expect(part(d)).toBeGreaterThan(0);
    expect(part(d)).toBeGreaterThanOrEqual(part(d - 1));
    expect(part(d)).toBeGreaterThanOrEqual(part(d + 1));
  });

  it('falls on the published 22 October 2023', () => {
    expect(evaluateSky(RULE, [], sky(2023)).observances.map((o) => iso(o.day))).toEqual(['2023-10-22']);
  });
});
