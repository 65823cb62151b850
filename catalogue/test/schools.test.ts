/*
 * Checks the rules of each school as plain data, without computing any windows. Structural tests
 * hold for every school and kind; a hand-written table then states the expected values, and kinds
 * absent from it must agree between schools except for one gate. A small day check written here
 * applies the records to sample days and names the first obstacle or the costs. The short texts
 * for tithis and weekdays are turned into the engine's indices by the helpers at the top.
 */
import { describe, expect, it } from 'vitest';
import {
  CEREMONY_RULES,
  DEFAULT_SCHOOL,
  SCHOOL_RULES,
  SCHOOLS,
  type School,
  type SchoolGates,
  type SchoolKindRules,
} from '../src/muhurat';
import { REASON_FACTORS } from '@pavoli/engine';
import { MUHURAT_KINDS, MUHURAT_REASON_FACTORS, type MuhuratKind } from '../src/wire';

/**
 * The position in this list is the weekday number used by the rules, with Sunday as 0.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** "S12" or "K6" as the engine's tithi index. */
const tithi = (t: string) => Number(t.slice(1)) - 1 + (t[0] === 'K' ? 15 : 0);
/**
 * "S12 K6" gives 11 and 20. The text must not be empty: splitting an empty string yields one empty
 * part, which would turn into the index -1.
 */
const tithis = (text: string) => text.split(' ').map(tithi);
/**
 * Some weekday lists are empty on purpose. The test for that is needed because an empty name would
 * be looked up and give -1.
 */
const days = (text: string) => (text ? text.split(' ').map((d) => WEEKDAYS.indexOf(d)) : []);
/**
 * Sorts a copy, because the rule arrays are shared between tests, and compares as numbers, since
 * the default order is textual and puts 10 before 2.
 */
const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);

describe('the schools of practice as data', () => {
  it('has a complete, consistent record for every school and kind', () => {
    expect(DEFAULT_SCHOOL).toBe('north');
    const rikta = tithis('S4 S9 S14 K4 K9 K14 K15');
    for (const school of SCHOOLS) {
      expect(Object.keys(SCHOOL_RULES[school]).sort()).toEqual([...MUHURAT_KINDS].sort());
      for (const kind of MUHURAT_KINDS) {
        const r = SCHOOL_RULES[school][kind];
        const where = `${school} ${kind}`;
        for (const list of [r.nakshatras, r.tithis]) expect(new Set(list).size, where).toBe(list.length);
        expect(
          r.nakshatras.every((n) => n >= 0 && n < 27),
          where,
        ).toBe(true);
        expect(
          r.bestNakshatras.every((n) => r.nakshatras.includes(n)),
          where,
        ).toBe(true);
        expect(
          r.acceptableTithis.every((t) => r.tithis.includes(t)),
          where,
        ).toBe(true);
        // A late tithi must also stand in the main list: the delay narrows a tithi that is already
        // admitted and does not admit one by itself.
        expect(
          r.lateTithis.every((l) => r.tithis.includes(l.tithi) && l.afterGhatis > 0),
          where,
        ).toBe(true);
        // Rikta tithis and Amavasya never enter a list.
        expect(
          r.tithis.filter((t) => rikta.includes(t)),
          where,
        ).toEqual([]);
        const { best, acceptable, excluded } = r.weekdays;
        // The sizes agree only if no weekday is repeated within a list or shared between two. A
        // weekday may be in none of them, as Wednesday is for Marriage under classical.
        expect(new Set([...best, ...acceptable, ...excluded]).size, where).toBe(
          best.length + acceptable.length + excluded.length,
        );
        for (const mode of Object.values(r.gates)) expect(['hard', 'penalty', 'off'], where).toContain(mode);
      }
    }
  });

  it('reads the kind records as they stand under classical', () => {
    for (const kind of MUHURAT_KINDS) {
      const r = SCHOOL_RULES.classical[kind];
      const k = CEREMONY_RULES[kind];
      // Nested arrays must match in full here, while properties of the record that are not named
      // are ignored. The gates are compared separately below because the two records store them in
      // different forms.
      expect(r).toMatchObject({
        nakshatras: k.nakshatras,
        bestNakshatras: k.bestNakshatras,
        tithis: k.tithis,
        acceptableTithis: k.acceptableTithis,
        lateTithis: [],
        weekdays: k.weekdays,
        solarMonths: k.solarMonths,
      });
      expect(r.gates.panchak).toBe(k.gates.panchak);
      // The kind record has a boolean where the school has a mode, so the mode is first reduced to
      // whether it is hard.
      expect(r.gates.holashtak === 'hard').toBe(k.gates.holashtak);
      expect([r.gates.simhasthaGuru, r.gates.kartari]).toEqual(['off', 'off']);
    }
  });

  // The tradition presets' table, kind by kind, in its own terms.
  const MARRIAGE_NORTH_TITHIS = 'S2 S3 S5 S7 S10 S11 S12 S13 S15 K1 K2 K3 K5 K6 K7 K8 K10 K11 K12 K13';
  const SOUTH_TITHIS = 'S2 S3 S5 S7 S10 S11 S13 K1 K2 K3 K5';
  // Ghatis to wait from the start of the tithi, at 24 minutes each: 10 for S12 is four hours, 14
  // for K8 is 5 hours 36 minutes.
  const PAKSHARANDHRA = { S12: 10, K12: 10, K6: 9, K8: 14 };
  // What a row leaves out matters. Without `acceptableTithis` or `late` the school's list must be
  // empty; without `weekdays` they are not checked; without `solarMonths` the kind's own must
  // apply, while null would mean no limit. Only the gates named are compared. The weekday texts
  // stand for best, acceptable and excluded, in that order.
  const table: {
    kind: MuhuratKind;
    school: School;
    tithis: string;
    acceptableTithis?: string;
    late?: Record<string, number>;
    weekdays?: [string, string, string];
    solarMonths?: number[] | null;
    gates?: Partial<SchoolGates>;
    nakshatrasAdded?: number[];
  }[] = [
    {
      kind: 'Marriage',
      school: 'classical',
      tithis: 'S2 S3 S5 S7 S10 S11 S13 S15 K1 K2 K3 K5 K7 K10',
      weekdays: ['Mon Thu Fri', 'Sun Sat', 'Tue'],
      solarMonths: [0, 1, 2, 7, 9, 10],
      gates: {
        holashtak: 'hard',
        chaturmas: 'hard',
        kharmasDhanu: 'hard',
        kharmasMeena: 'hard',
        simhasthaGuru: 'off',
      },
    },
    {
      kind: 'Marriage',
      school: 'north',
      tithis: MARRIAGE_NORTH_TITHIS,
      late: PAKSHARANDHRA,
      weekdays: ['Mon Thu Fri', 'Sun Tue Sat', ''],
      solarMonths: [0, 1, 2, 7, 9, 10],
      gates: {
        holashtak: 'hard',
        chaturmas: 'hard',
        kharmasDhanu: 'hard',
        kharmasMeena: 'hard',
        simhasthaGuru: 'off',
      },
    },
    {
      kind: 'Marriage',
      school: 'south',
      tithis: SOUTH_TITHIS,
      acceptableTithis: 'K1 K2 K3 K5',
      weekdays: ['Wed Thu Fri', 'Sun', 'Tue Sat'],
      solarMonths: [0, 1, 2, 4, 9, 11],
      gates: {
        holashtak: 'off',
        chaturmas: 'off',
        kharmasDhanu: 'hard',
        kharmasMeena: 'off',
        simhasthaGuru: 'hard',
      },
    },
    {
      kind: 'Engagement',
      school: 'classical',
      tithis: 'S2 S3 S5 S7 S10 S11 S12 S13 S15 K1 K2 K3 K5 K7 K10',
      weekdays: ['Mon Wed Thu Fri', 'Sun Sat', 'Tue'],
      gates: { holashtak: 'hard', chaturmas: 'hard', simhasthaGuru: 'off' },
    },
    {
      kind: 'Engagement',
      school: 'north',
      tithis: MARRIAGE_NORTH_TITHIS,
      late: PAKSHARANDHRA,
      weekdays: ['Mon Thu Fri', 'Sun Tue Sat', ''],
      gates: { holashtak: 'hard', chaturmas: 'hard', simhasthaGuru: 'off' },
    },
    {
      kind: 'Engagement',
      school: 'south',
      tithis: SOUTH_TITHIS,
      acceptableTithis: 'K1 K2 K3 K5',
      weekdays: ['Wed Thu Fri', 'Sun', 'Tue Sat'],
      solarMonths: [0, 1, 2, 4, 9, 11],
      gates: {
        holashtak: 'off',
        chaturmas: 'off',
        kharmasDhanu: 'hard',
        kharmasMeena: 'off',
        simhasthaGuru: 'hard',
      },
    },
    {
      kind: 'To Propose',
      school: 'classical',
      tithis: 'S2 S3 S5 S7 S10 S11 S12 S13 S15 K1 K2 K3 K5 K7',
      weekdays: ['Thu Fri', '', 'Sun Tue Sat'],
    },
    {
      kind: 'To Propose',
      school: 'north',
      tithis: MARRIAGE_NORTH_TITHIS,
      late: PAKSHARANDHRA,
      weekdays: ['Thu Fri', '', 'Sun Tue Sat'],
    },
    {
      kind: 'To Propose',
      school: 'south',
      tithis: SOUTH_TITHIS,
      acceptableTithis: 'K1 K2 K3 K5',
      weekdays: ['Thu Fri', '', 'Sun Tue Sat'],
      gates: { simhasthaGuru: 'off' },
    },
    {
      kind: 'House Warming(new)',
      school: 'classical',
      tithis: 'S2 S3 S5 S7 S10 S11 S12 S13 K2 K3 K5',
      weekdays: ['', '', 'Sun Tue Sat'],
      gates: { panchak: 'hard', holashtak: 'hard', kartari: 'off' },
    },
    {
      kind: 'House Warming(new)',
      school: 'north',
      tithis: 'S2 S3 S5 S7 S10 S11 S12 S13 K2 K3 K5',
      weekdays: ['', 'Sat', 'Sun Tue'],
      gates: { panchak: 'penalty', holashtak: 'hard', kartari: 'off' },
      nakshatrasAdded: [25, 26],
    },
    {
      kind: 'House Warming(new)',
      school: 'south',
      tithis: 'S2 S3 S5 S7 S10 S11 S12 S13 K2 K3 K5',
      weekdays: ['', '', 'Sun Tue Sat'],
      gates: { panchak: 'hard', holashtak: 'off', kartari: 'hard' },
    },
  ];

  it.each(table)('$kind under $school as the presets table gives it', (row) => {
    const r: SchoolKindRules = SCHOOL_RULES[row.school][row.kind];
    const kind = CEREMONY_RULES[row.kind];
    expect(sorted(r.tithis)).toEqual(sorted(tithis(row.tithis)));
    expect(sorted(r.acceptableTithis)).toEqual(
      sorted(row.acceptableTithis ? tithis(row.acceptableTithis) : []),
    );
    // Both sides become objects keyed by tithi index, so the order of the entries does not matter:
    // S12 with 10 ghatis is key 11 with value 10.
    expect(Object.fromEntries(r.lateTithis.map((l) => [l.tithi, l.afterGhatis]))).toEqual(
      Object.fromEntries(Object.entries(row.late ?? {}).map(([t, g]) => [tithi(t), g])),
    );
    if (row.weekdays) {
      const [best, acceptable, excluded] = row.weekdays.map((d) => sorted(days(d)));
      expect({
        best: sorted(r.weekdays.best),
        acceptable: sorted(r.weekdays.acceptable),
        excluded: sorted(r.weekdays.excluded),
      }).toEqual({ best, acceptable, excluded });
    }
    // The test is for undefined and not for any missing value, because null is a meaningful entry
    // here and must not fall back to the kind's months.
    expect(r.solarMonths).toEqual(row.solarMonths === undefined ? kind.solarMonths : row.solarMonths);
    expect(r.gates).toMatchObject(row.gates ?? {});
    // The nakshatras are the kind's own in every school, with only the named additions.
    expect(sorted(r.nakshatras)).toEqual(sorted([...kind.nakshatras, ...(row.nakshatrasAdded ?? [])]));
    expect(r.bestNakshatras).toEqual(kind.bestNakshatras);
  });

  it('changes nothing but Holashtak (off in the South) for the kinds the presets do not name', () => {
    // A kind listed in the table for even one school is left out of this test, so a row added for
    // a new kind also removes that kind from the comparison here.
    const named = new Set(table.map((r) => r.kind));
    for (const kind of MUHURAT_KINDS.filter((k) => !named.has(k))) {
      // The gates are split off so that everything else can be compared between North and South
      // directly, and the one permitted difference is stated on its own.
      const { gates: northGates, ...north } = SCHOOL_RULES.north[kind];
      const { gates: southGates, ...south } = SCHOOL_RULES.south[kind];
      expect({ ...north, gates: northGates }, kind).toEqual(SCHOOL_RULES.classical[kind]);
      expect(south).toEqual(north);
      expect(southGates).toEqual({ ...northGates, holashtak: 'off' });
    }
  });
});

describe('days on which the schools differ, and why', () => {
  /** A panchang day as the day gates see it (the vara, the tithi and nakshatra in force, the sky). */
  interface Day {
    weekday: string;
    tithi: string;
    nakshatra: number;
    sunSign: number;
    holashtak?: boolean;
    panchak?: boolean;
    jupiterSign?: number;
  }
  /** Whether a school's Marriage or House Warming(new) record admits the day, or the first reason it does not. */
  function verdict(kind: MuhuratKind, school: School, d: Day): string {
    const r = SCHOOL_RULES[school][kind];
    const wd = WEEKDAYS.indexOf(d.weekday);
    const t = tithi(d.tithi);
    // The order of these checks decides which reason is reported when several apply, and the
    // expected texts below depend on it. With the Sun in Meena, classical Marriage answers 'solar
    // month' although its kharmas gate is hard too, because the month list is tested first.
    if (r.weekdays.excluded.includes(wd)) return `weekday ${d.weekday}`;
    if (!r.tithis.includes(t)) return `tithi ${d.tithi}`;
    if (!r.nakshatras.includes(d.nakshatra)) return 'nakshatra';
    if (r.solarMonths && !r.solarMonths.includes(d.sunSign)) return 'solar month';
    // The two halves of kharmas have separate gates, since the South bars Dhanu but takes Meena as
    // a wedding month.
    if (d.sunSign === 8 && r.gates.kharmasDhanu === 'hard') return 'kharmas';
    if (d.sunSign === 11 && r.gates.kharmasMeena === 'hard') return 'kharmas';
    if (d.holashtak && r.gates.holashtak === 'hard') return 'holashtak';
    if (d.panchak && r.gates.panchak === 'hard') return 'panchak';
    // Sign 4 is Simha. A day that gives no sign for Jupiter is never stopped here, because
    // undefined does not equal 4.
    if (d.jupiterSign === 4 && r.gates.simhasthaGuru === 'hard') return 'simhastha guru';
    const late = r.lateTithis.find((l) => l.tithi === t);
    // The day is admitted from here on, and only costs and delays are collected. Their order is
    // fixed, as the parts are joined into one text: Tuesday S12 in the North reads '−3 Tue, after
    // 10 ghatis'. The points are written out here and not read from the rules, so a change of
    // weight in the engine does not show up in this test.
    const notes = [
      ...(r.weekdays.acceptable.includes(wd) ? [`−3 ${d.weekday}`] : []),
      ...(r.acceptableTithis.includes(t) ? [`−3 ${d.tithi}`] : []),
      ...(d.panchak && r.gates.panchak === 'penalty' ? ['−8 panchak'] : []),
      ...(late ? [`after ${late.afterGhatis} ghatis`] : []),
    ];
    return notes.length ? notes.join(', ') : 'ok';
  }

  it.each([
    // Tuesday, Dwadashi, U.Bhadrapada, the Sun in Vrishchika: a North Indian listing
    {
      kind: 'Marriage',
      day: { weekday: 'Tue', tithi: 'S12', nakshatra: 25, sunSign: 7 },
      classical: 'weekday Tue',
      north: '−3 Tue, after 10 ghatis',
      south: 'weekday Tue',
    },
    // Krishna Ekadashi on a Monday in Rohini, the Sun in Vrishabha
    {
      kind: 'Marriage',
      day: { weekday: 'Mon', tithi: 'K11', nakshatra: 3, sunSign: 1 },
      classical: 'tithi K11',
      north: 'ok',
      south: 'tithi K11',
    },
    // Krishna Dwitiya, Friday, Hasta, the Sun in Mesha: the South takes the early dark half at a cost
    {
      kind: 'Marriage',
      day: { weekday: 'Fri', tithi: 'K2', nakshatra: 12, sunSign: 0 },
      classical: 'ok',
      north: 'ok',
      south: '−3 K2',
    },
    // Purnima, Saturday, Magha: the South drops both
    {
      kind: 'Marriage',
      day: { weekday: 'Sat', tithi: 'S15', nakshatra: 9, sunSign: 9 },
      classical: '−3 Sat',
      north: '−3 Sat',
      south: 'weekday Sat',
    },
    // Shukla Panchami in Meena (Panguni), Wednesday, Revati: a South wedding month
    {
      kind: 'Marriage',
      day: { weekday: 'Wed', tithi: 'S5', nakshatra: 26, sunSign: 11 },
      classical: 'solar month',
      north: 'solar month',
      south: 'ok',
    },
    // Shukla Dashami in Simha (Aavani), Thursday, Hasta, Jupiter in Simha: allowed month, barred year
    {
      kind: 'Marriage',
      day: { weekday: 'Thu', tithi: 'S10', nakshatra: 12, sunSign: 4, jupiterSign: 4 },
      classical: 'solar month',
      north: 'solar month',
      south: 'simhastha guru',
    },
    // Phalguna Shukla Ekadashi in Holashtak, Thursday, Mrigashira, the Sun in Kumbha: no South month
    {
      kind: 'Marriage',
      day: { weekday: 'Thu', tithi: 'S11', nakshatra: 4, sunSign: 10, holashtak: true },
      classical: 'holashtak',
      north: 'holashtak',
      south: 'solar month',
    },
    // House entry on a Saturday in Revati (Panchak)
    {
      kind: 'House Warming(new)',
      day: { weekday: 'Sat', tithi: 'S3', nakshatra: 26, sunSign: 10, panchak: true },
      classical: 'weekday Sat',
      north: '−3 Sat, −8 panchak',
      south: 'weekday Sat',
    },
    // House entry in Holashtak, Wednesday, Rohini
    {
      kind: 'House Warming(new)',
      day: { weekday: 'Wed', tithi: 'S10', nakshatra: 3, sunSign: 10, holashtak: true },
      classical: 'holashtak',
      north: 'holashtak',
      south: 'ok',
    },
  ] as { kind: MuhuratKind; day: Day; classical: string; north: string; south: string }[])(
    '$kind on $day.weekday $day.tithi: classical "$classical", north "$north", south "$south"',
    ({ kind, day, ...want }) => {
      // The rest of the row, after kind and day, is keyed by school name. A school added to the
      // list without a column here would be compared with undefined and fail.
      for (const school of SCHOOLS) expect(verdict(kind, school, day), school).toBe(want[school]);
    },
  );
});

describe('the reasons on the wire', () => {
  it('names the engine’s reason factors, in its order', () => {
    // Lists are compared position by position, so the same names in another order fail as well.
    expect([...MUHURAT_REASON_FACTORS]).toEqual([...REASON_FACTORS]);
  });
});
