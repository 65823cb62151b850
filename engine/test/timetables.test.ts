import { describe, expect, it } from 'vitest';
import {
  abhijit,
  agnivaas,
  agnivaasPlace,
  CHALDEAN_FROM_SUN,
  chaugharias,
  DAY_CHAUGHARIA,
  type DayTimes,
  dayTimetables,
  horas,
  type IndexedSpan,
  kaal,
  NIGHT_CHAUGHARIA,
  specialYogas,
} from '../src/timetables';
import { PLANET_IDS } from '../src/planets';

// Hand-made days at a place on UTC+05:30; clock texts are local, "+1 " marks the next day.
const OFFSET_MS = 330 * 60_000;
const MINUTE = 60_000;

function at(date: string, clock: string): number {
  const next = clock.startsWith('+1 ');
  const [h, m, s = '0'] = clock.replace('+1 ', '').split(':');
  const [y, mo, d] = date.split('-').map(Number);
  return Date.UTC(y, mo - 1, d + (next ? 1 : 0), Number(h), Number(m), Number(s)) - OFFSET_MS;
}

function clock(date: string, instant: number): string {
  const [y, mo, d] = date.split('-').map(Number);
  const minutes = Math.round((instant - (Date.UTC(y, mo - 1, d) - OFFSET_MS)) / MINUTE);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** A day from its local sunrise and sunset; the next sunrise is a minute later than this one unless given. */
function frame(date: string, weekday: number, rise: string, set: string, next?: string): DayTimes {
  const sunrise = at(date, rise);
  const nextSunrise = next ? at(date, next) : sunrise + 1441 * MINUTE;
  return { sunrise, sunset: at(date, set), nextSunrise, start: sunrise, end: nextSunrise, weekday };
}

const span = (x: { start: number; end: number }, date: string) =>
  `${clock(date, x.start)}-${clock(date, x.end)}`;

// Each row worked out by hand: eighth = (sunset − sunrise) / 8, the kaal at sunrise + (n − 1) eighths.
// date weekday sunrise sunset | rahu yam gulik | hora lords day, night | chaugharia day, night
const WEEK = [
  '2026-01-04 0 07:10 17:58 | 16:37-17:58 12:34-13:55 15:16-16:37 | sun jupiter | udveg shubh',
  '2026-01-05 1 06:00 18:00 | 07:30-09:00 10:30-12:00 13:30-15:00 | moon venus | amrit char',
  '2026-01-06 2 05:20 19:12 | 15:44-17:28 08:48-10:32 12:16-14:00 | mars saturn | rog kaal',
  '2026-01-07 3 06:40 17:20 | 12:00-13:20 08:00-09:20 10:40-12:00 | mercury sun | labh udveg',
  '2026-01-08 4 07:00 17:24 | 13:30-14:48 07:00-08:18 09:36-10:54 | jupiter moon | shubh amrit',
  '2026-01-09 5 06:30 18:30 | 11:00-12:30 15:30-17:00 08:00-09:30 | venus mars | char rog',
  '2026-01-10 6 05:45 19:05 | 09:05-10:45 14:05-15:45 05:45-07:25 | saturn mercury | kaal labh',
];

describe('time tables of a day with sunrise and sunset', () => {
  it.each(WEEK)('%s', (row) => {
    const [date, w, rise, set, , rahu, yam, gulik, , dayLord, nightLord, , dayChaugharia, nightChaugharia] =
      row.split(' ');
    const day = frame(date, Number(w), rise, set);
    expect(span(kaal(day, 'rahu')!, date)).toBe(rahu);
    expect(span(kaal(day, 'yam')!, date)).toBe(yam);
    expect(span(kaal(day, 'gulik')!, date)).toBe(gulik);

    const h = horas(day);
    expect(h).toHaveLength(24);
    expect(PLANET_IDS[h[0].lord]).toBe(dayLord);
    expect(PLANET_IDS[h[12].lord]).toBe(nightLord);
    expect(h[0].start).toBe(day.sunrise);
    expect(h[11].end).toBe(day.sunset);
    expect(h[12].start).toBe(day.sunset);
    expect(h[23].end).toBe(day.nextSunrise);
    expect(h.map((x) => x.night)).toEqual([...Array(12).fill(false), ...Array(12).fill(true)]);

    const c = chaugharias(day);
    expect(c).toHaveLength(16);
    expect(c[0].kind).toBe(dayChaugharia);
    expect(c[7].kind).toBe(dayChaugharia);
    expect(c[8].kind).toBe(nightChaugharia);
    expect(c[7].end).toBe(day.sunset);
    expect(c[15].end).toBe(day.nextSunrise);
    // Periods follow one another without gaps.
    for (const list of [h, c])
      for (let i = 1; i < list.length; i++) expect(list[i].start).toBe(list[i - 1].end);
  });

  it('gives equal horas of day and night with their ends', () => {
    // Sunday: daytime 648 min → horas of 54 min; night 17:58 → 07:11 is 793 min → 66 min 5 s each.
    const date = '2026-01-04';
    const h = horas(frame(date, 0, '07:10', '17:58', '+1 07:11'));
    expect(h.slice(0, 3).map((x) => clock(date, x.end))).toEqual(['08:04', '08:58', '09:52']);
    expect(clock(date, h[12].end)).toBe('19:04');
    expect(h[13].end - h[13].start).toBe((793 * MINUTE) / 12);
  });

  it('gives the chaugharia ends in eighths of day and night', () => {
    // Monday 06:00–18:00: eighths of 90 min; night 18:00 → 06:01 is 721 min → 90 min 7.5 s.
    const date = '2026-01-05';
    const c = chaugharias(frame(date, 1, '06:00', '18:00', '+1 06:01'));
    expect(c.slice(0, 8).map((x) => clock(date, x.end))).toEqual([
      '07:30',
      '09:00',
      '10:30',
      '12:00',
      '13:30',
      '15:00',
      '16:30',
      '18:00',
    ]);
    expect(c.slice(8).map((x) => x.kind)).toEqual([...NIGHT_CHAUGHARIA[1]]);
    expect(clock(date, c[8].end)).toBe('19:30');
  });

  it('puts abhijit on the 8th of 15 day-muhurtas and marks Wednesday not auspicious', () => {
    // Wednesday 06:40–17:20: muhurta 42 min 40 s → 11:38:40 to 12:21:20.
    const wed = frame('2026-01-07', 3, '06:40', '17:20', '+1 06:41');
    expect(abhijit(wed)).toEqual({
      start: at('2026-01-07', '11:38:40'),
      end: at('2026-01-07', '12:21:20'),
      auspicious: false,
    });
    // Monday 06:00–18:00: muhurta 48 min → 11:36 to 12:24, centred on noon.
    const mon = frame('2026-01-05', 1, '06:00', '18:00', '+1 06:01');
    expect(abhijit(mon)).toEqual({
      start: at('2026-01-05', '11:36'),
      end: at('2026-01-05', '12:24'),
      auspicious: true,
    });
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('continues the hora order into the next weekday (weekday %i)', (w) => {
    const h = horas(frame('2026-01-04', w, '06:00', '18:00', '+1 06:00'));
    const s = CHALDEAN_FROM_SUN.indexOf(h[23].lord as (typeof CHALDEAN_FROM_SUN)[number]);
    // The 25th hora would be the next weekday's lord.
    expect(CHALDEAN_FROM_SUN[(s + 1) % 7]).toBe((w + 1) % 7);
  });
});

describe('chaugharia tables', () => {
  // Kind of each planet's chaugharia, in planet numbering (Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn).
  const KIND_OF_PLANET = ['udveg', 'amrit', 'rog', 'labh', 'shubh', 'char', 'kaal'];

  it.each([0, 1, 2, 3, 4, 5, 6])('follow the hora order for weekday %i', (w) => {
    const s = CHALDEAN_FROM_SUN.indexOf(w as (typeof CHALDEAN_FROM_SUN)[number]);
    const day = Array.from({ length: 8 }, (_, i) => KIND_OF_PLANET[CHALDEAN_FROM_SUN[(s + i) % 7]]);
    expect([...DAY_CHAUGHARIA[w]]).toEqual(day);
    // Night: from the lord of the weekday four days on, two places back each time.
    const n = CHALDEAN_FROM_SUN.indexOf(((w + 4) % 7) as (typeof CHALDEAN_FROM_SUN)[number]);
    const night = Array.from(
      { length: 8 },
      (_, i) => KIND_OF_PLANET[CHALDEAN_FROM_SUN[(n - 2 * i + 14) % 7]],
    );
    expect([...NIGHT_CHAUGHARIA[w]]).toEqual(night);
  });
});

describe('a polar day', () => {
  // 2026-06-21 at 78° N: the Sun never sets; the panchang day is the civil day.
  const start = Date.UTC(2026, 5, 20, 22);
  const day: DayTimes = {
    sunrise: null,
    sunset: null,
    nextSunrise: null,
    start,
    end: start + 86_400_000,
    weekday: 0,
  };
  const tithi: IndexedSpan[] = [
    { index: 5, start: start - 3_600_000, end: start + 36_000_000 },
    { index: 6, start: start + 36_000_000, end: start + 120_000_000 },
  ];

  it('leaves the sunrise-based tables empty and still gives agnivaas and special yogas', () => {
    const t = dayTimetables(day, {
      tithi,
      moonNakshatra: [{ index: 7, start: start - 1, end: start + 200_000_000 }],
      sunNakshatra: [{ index: 5, start: start - 1, end: start + 200_000_000 }],
    });
    expect(t.horas).toEqual([]);
    expect(t.chaugharias).toEqual([]);
    expect([t.rahuKaal, t.yamKaal, t.gulikKaal, t.abhijit]).toEqual([null, null, null, null]);
    expect(t.agnivaas.map((a) => a.end)).toEqual([start + 36_000_000, start + 86_400_000]);
    // Sunday with Pushya all day: Sarvartha Siddhi and Ravi Pushya over the whole civil day.
    expect(t.specialYogas.map((y) => [y.yoga, y.start, y.end])).toEqual([
      ['sarvarthaSiddhi', start, start + 86_400_000],
      ['raviPushya', start, start + 86_400_000],
    ]);
  });

  it('treats a sunset without a following sunrise as no solar day', () => {
    const half: DayTimes = {
      ...day,
      sunrise: start + 3_600_000,
      sunset: start + 7_200_000,
      nextSunrise: null,
    };
    expect(horas(half)).toEqual([]);
    expect(kaal(half, 'rahu')).toBeNull();
  });
});

describe('special yogas', () => {
  const H = 3_600_000;
  const date = '2026-01-08'; // a Thursday
  const day = frame(date, 4, '07:00', '17:24', '+1 07:01');
  const t0 = day.start;
  const names = (list: ReturnType<typeof specialYogas>) =>
    list.map((y) => `${y.yoga} ${clock(date, y.start)}-${clock(date, y.end)}`);

  it('gives Guru Pushya with Sarvartha and Amrit Siddhi from the start of Pushya, clipped to the day', () => {
    const got = specialYogas(day, {
      tithi: [{ index: 20, start: t0 - 10 * H, end: t0 + 30 * H }],
      // Punarvasu (a Thursday Sarvartha Siddhi nakshatra) until 10:00, then Pushya past the next sunrise.
      moonNakshatra: [
        { index: 6, start: t0 - 15 * H, end: t0 + 3 * H },
        { index: 7, start: t0 + 3 * H, end: t0 + 28 * H },
      ],
      sunNakshatra: [{ index: 19, start: t0 - 100 * H, end: t0 + 100 * H }],
    });
    // Sarvartha Siddhi runs through both nakshatras as one interval.
    expect(names(got)).toEqual([
      'sarvarthaSiddhi 07:00-31:01',
      'amritSiddhi 10:00-31:01',
      'guruPushya 10:00-31:01',
    ]);
  });

  it('gives Ravi yoga by the count from the Sun’s nakshatra, switching with either nakshatra', () => {
    const got = specialYogas(day, {
      tithi: [{ index: 3, start: t0 - 10 * H, end: t0 + 30 * H }],
      // Moon in Magha (9) then P.Phalguni (10); Sun in Mula (18) then P.Ashadha (19) from 20:00.
      moonNakshatra: [
        { index: 9, start: t0 - 5 * H, end: t0 + 6 * H },
        { index: 10, start: t0 + 6 * H, end: t0 + 30 * H },
      ],
      sunNakshatra: [
        { index: 18, start: t0 - 100 * H, end: t0 + 13 * H },
        { index: 19, start: t0 + 13 * H, end: t0 + 100 * H },
      ],
    });
    // Counts: Magha from Mula (9 − 18 + 27) + 1 = 19 (no); P.Phalguni from Mula = 20 (yes);
    // P.Phalguni from P.Ashadha = 19 (no).
    expect(names(got)).toEqual(['raviYoga 13:00-20:00']);
  });

  it('gives Tripushkar only where the weekday, a Bhadra tithi and the nakshatra meet', () => {
    const tue = frame('2026-01-06', 2, '07:00', '17:30', '+1 07:01');
    const s = tue.start;
    const got = specialYogas(tue, {
      // Krishna Saptami (21, a Bhadra tithi) until 12:00, then Ashtami.
      tithi: [
        { index: 21, start: s - 10 * H, end: s + 5 * H },
        { index: 22, start: s + 5 * H, end: s + 30 * H },
      ],
      // Vishakha (15) from 09:00.
      moonNakshatra: [
        { index: 14, start: s - 20 * H, end: s + 2 * H },
        { index: 15, start: s + 2 * H, end: s + 30 * H },
      ],
      sunNakshatra: [{ index: 18, start: s - 100 * H, end: s + 100 * H }],
    });
    expect(names(got).map((x) => x.replace(/ .*/, ''))).toEqual(['tripushkar']);
    expect(got[0]).toMatchObject({ start: s + 2 * H, end: s + 5 * H });
  });

  it('is empty when no yoga occurs', () => {
    const got = specialYogas(day, {
      tithi: [{ index: 1, start: t0 - H, end: t0 + 30 * H }],
      moonNakshatra: [{ index: 1, start: t0 - H, end: t0 + 30 * H }],
      sunNakshatra: [{ index: 1, start: t0 - H, end: t0 + 30 * H }],
    });
    expect(got).toEqual([]);
  });
});

describe('agnivaas', () => {
  // (tithi 1–30 + weekday 1–7 + 1) mod 4: 0 or 3 earth, 1 sky, 2 netherworld.
  it.each([
    [11, 4, 'patal'], // Shukla Dwadashi on Thursday: 12 + 5 + 1 = 18 → 2
    [12, 4, 'prithvi'], // Shukla Trayodashi on Thursday: 19 → 3
    [13, 4, 'prithvi'], // Shukla Chaturdashi on Thursday: 20 → 0
    [14, 0, 'akash'], // Purnima on Sunday: 15 + 1 + 1 = 17 → 1
    [29, 0, 'prithvi'], // Amavasya on Sunday: 30 + 1 + 1 = 32 → 0
    [15, 6, 'prithvi'], // Krishna Pratipada on Saturday: 16 + 7 + 1 = 24 → 0
    [16, 6, 'akash'], // Krishna Dwitiya on Saturday: 25 → 1
  ] as const)('tithi %i on weekday %i', (t, w, place) => {
    expect(agnivaasPlace(t, w)).toBe(place);
  });

  it('ends each entry at its tithi’s end or at the next sunrise and joins equal neighbours', () => {
    const date = '2026-01-08';
    const day = frame(date, 4, '07:00', '17:24', '+1 07:01');
    const list = agnivaas(day, [
      { index: 11, start: day.start - 3_600_000, end: at(date, '09:15') },
      { index: 12, start: at(date, '09:15'), end: at(date, '+1 05:10') },
      { index: 13, start: at(date, '+1 05:10'), end: at(date, '+1 23:00') },
    ]);
    expect(list.map((a) => `${a.place} ${clock(date, a.end)}`)).toEqual(['patal 09:15', 'prithvi 31:01']);
  });
});
