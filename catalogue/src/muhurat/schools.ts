import type { CeremonyRules, GateMode } from '@pavoli/engine';
import {
  DEFAULT_MUHURAT_SCHOOL,
  isMuhuratSchool,
  MUHURAT_KINDS,
  MUHURAT_SCHOOLS,
  type MuhuratKind,
  type MuhuratSchool,
} from '../wire/muhurat';
import { CEREMONY_RULES } from './kinds';

/** Schools of practice for muhurat, as the `School` parameter names them. */
export const SCHOOLS = MUHURAT_SCHOOLS;
export type School = MuhuratSchool;
/** The service's reference practice is North Indian. */
export const DEFAULT_SCHOOL: School = DEFAULT_MUHURAT_SCHOOL;
export const isSchool = isMuhuratSchool;

/**
 * A tithi that passes only after its first ghatis (24 min each), counted from the tithi's real start:
 * the pakṣarandhra rule. Tithi 0–29 as the engine counts them.
 */
export interface LateTithi {
  tithi: number;
  afterGhatis: number;
}

/** The gates a school may switch. Kharmas is split by the Sun's sign, since the South keeps only Dhanu. */
export interface SchoolGates {
  holashtak: GateMode;
  chaturmas: GateMode;
  /** The Sun in sidereal Dhanu (Margazhi). */
  kharmasDhanu: GateMode;
  /** The Sun in sidereal Meena. */
  kharmasMeena: GateMode;
  panchak: GateMode;
  /** Jupiter in sidereal Simha (`SIMHASTHA_SIGN`). */
  simhasthaGuru: GateMode;
  /** Agni Nakshatram: the Sun's sidereal longitude in `KARTARI_SUN_LONGITUDE`. */
  kartari: GateMode;
}

/** The part of a kind's record that depends on the school: its lists and the gates above. */
export interface SchoolKindRules {
  nakshatras: readonly number[];
  bestNakshatras: readonly number[];
  tithis: readonly number[];
  /** Tithis among `tithis` that pass with the acceptable-tithi penalty. */
  acceptableTithis: readonly number[];
  /** Tithis among `tithis` barred in their first ghatis. */
  lateTithis: readonly LateTithi[];
  weekdays: CeremonyRules['weekdays'];
  solarMonths: readonly number[] | null;
  gates: SchoolGates;
}

/** A school's change to a kind's record: the fields it sets, the rest as the kind has them. */
export type SchoolChange = Partial<Omit<SchoolKindRules, 'gates'>> & { gates?: Partial<SchoolGates> };

/** Jupiter's sidereal sign of Simhastha Guru (Simha). */
export const SIMHASTHA_SIGN = 4;
/** Kartari (Agni Nakshatram): the Sun from Bharani pada 3 to Rohini pada 1, sidereal degrees [from, to). */
export const KARTARI_SUN_LONGITUDE = { from: 20, to: 43 + 20 / 60 } as const;

const S = (...n: number[]) => n.map((x) => x - 1);
const K = (...n: number[]) => n.map((x) => x + 14);
const [SUN, MON, TUE, WED, THU, FRI, SAT] = [0, 1, 2, 3, 4, 5, 6];
const SIGN = { mesha: 0, vrishabha: 1, mithuna: 2, simha: 4, makara: 9, meena: 11 } as const;
const N = { uBhadrapada: 25, revati: 26 } as const;

/** North Indian marriage tithis: Dwadashi and the late Krishna tithis, the pakṣarandhra ones after their ghatis. */
const NORTH_TITHIS: SchoolChange = {
  tithis: [...S(2, 3, 5, 7, 10, 11, 12, 13, 15), ...K(1, 2, 3, 5, 6, 7, 8, 10, 11, 12, 13)],
  acceptableTithis: [],
  lateTithis: [
    { tithi: S(12)[0], afterGhatis: 10 },
    { tithi: K(12)[0], afterGhatis: 10 },
    { tithi: K(6)[0], afterGhatis: 9 },
    { tithi: K(8)[0], afterGhatis: 14 },
  ],
};
/** South Indian marriage tithis: the waxing half without Purnima; early Krishna tithis with a penalty. */
const SOUTH_TITHIS: SchoolChange = {
  tithis: [...S(2, 3, 5, 7, 10, 11, 13), ...K(1, 2, 3, 5)],
  acceptableTithis: K(1, 2, 3, 5),
  lateTithis: [],
};
const NORTH_MARRIAGE: SchoolChange = {
  ...NORTH_TITHIS,
  // North Indian lists publish Tuesday dates: a penalty, not a gate.
  weekdays: { best: [MON, THU, FRI], acceptable: [SUN, TUE, SAT], excluded: [] },
};
const SOUTH_MARRIAGE: SchoolChange = {
  ...SOUTH_TITHIS,
  weekdays: { best: [WED, THU, FRI], acceptable: [SUN], excluded: [TUE, SAT] },
  // Chithirai, Vaikasi, Aani, Aavani, Thai, Panguni
  solarMonths: [SIGN.mesha, SIGN.vrishabha, SIGN.mithuna, SIGN.simha, SIGN.makara, SIGN.meena],
  gates: { holashtak: 'off', chaturmas: 'off', kharmasMeena: 'off', simhasthaGuru: 'hard' },
};

/** What each school changes, per kind. `classical` is the kind records as they stand. */
export const SCHOOL_CHANGES: Readonly<Record<School, Readonly<Partial<Record<MuhuratKind, SchoolChange>>>>> =
  {
    classical: {},
    north: {
      Marriage: NORTH_MARRIAGE,
      Engagement: NORTH_MARRIAGE,
      'To Propose': NORTH_TITHIS,
      'House Warming(new)': {
        // Entering a house is not among Panchak's classical bars; current entry lists name these two.
        nakshatras: [...CEREMONY_RULES['House Warming(new)'].nakshatras, N.uBhadrapada, N.revati],
        weekdays: { best: [], acceptable: [SAT], excluded: [SUN, TUE] },
        gates: { panchak: 'penalty' },
      },
    },
    south: {
      Marriage: SOUTH_MARRIAGE,
      Engagement: SOUTH_MARRIAGE,
      'To Propose': SOUTH_TITHIS,
      'House Warming(new)': { gates: { kartari: 'hard' } },
    },
  };

/** Changes a school makes to every kind: Holashtak is a North Indian custom. */
export const SCHOOL_CHANGES_ALL_KINDS: Readonly<Record<School, SchoolChange>> = {
  classical: {},
  north: {},
  south: { gates: { holashtak: 'off' } },
};

const onOff = (on: boolean): GateMode => (on ? 'hard' : 'off');

/** A kind's record as the `classical` school reads it: the kind records as they stand. */
function classicalRules(kind: MuhuratKind): SchoolKindRules {
  const r = CEREMONY_RULES[kind];
  return {
    nakshatras: r.nakshatras,
    bestNakshatras: r.bestNakshatras,
    tithis: r.tithis,
    acceptableTithis: r.acceptableTithis,
    lateTithis: [],
    weekdays: r.weekdays,
    solarMonths: r.solarMonths,
    gates: {
      holashtak: onOff(r.gates.holashtak),
      chaturmas: onOff(r.gates.chaturmas),
      kharmasDhanu: onOff(r.gates.kharmas),
      kharmasMeena: onOff(r.gates.kharmas),
      panchak: r.gates.panchak,
      simhasthaGuru: 'off',
      kartari: 'off',
    },
  };
}

function applyChange(base: SchoolKindRules, change: SchoolChange | undefined): SchoolKindRules {
  if (!change) return base;
  const { gates, ...lists } = change;
  return { ...base, ...lists, gates: { ...base.gates, ...gates } };
}

function build(school: School): Record<MuhuratKind, SchoolKindRules> {
  const out = {} as Record<MuhuratKind, SchoolKindRules>;
  for (const kind of MUHURAT_KINDS) {
    const own = applyChange(classicalRules(kind), SCHOOL_CHANGES[school][kind]);
    out[kind] = applyChange(own, SCHOOL_CHANGES_ALL_KINDS[school]);
  }
  return out;
}

/**
 * Every kind's school-dependent rules under every school: the kind record, the school's changes to
 * that kind, then the school's changes to all kinds. A kind record takes its school's entry whole.
 */
export const SCHOOL_RULES: Readonly<Record<School, Readonly<Record<MuhuratKind, SchoolKindRules>>>> = {
  north: build('north'),
  classical: build('classical'),
  south: build('south'),
};

/** A school's gate as the engine's switch: the presets only ever make these gates hard or off. */
const hard = (mode: GateMode) => mode === 'hard';

function schoolRecord(kind: MuhuratKind, school: School): CeremonyRules {
  const k = CEREMONY_RULES[kind];
  const s = SCHOOL_RULES[school][kind];
  return {
    ...k,
    nakshatras: s.nakshatras,
    bestNakshatras: s.bestNakshatras,
    tithis: s.tithis,
    acceptableTithis: s.acceptableTithis,
    lateTithis: s.lateTithis,
    weekdays: s.weekdays,
    solarMonths: s.solarMonths,
    gates: {
      ...k.gates,
      holashtak: hard(s.gates.holashtak),
      chaturmas: hard(s.gates.chaturmas),
      kharmas: hard(s.gates.kharmasDhanu),
      kharmasMeena: hard(s.gates.kharmasMeena),
      panchak: s.gates.panchak,
      simhasthaGuru: hard(s.gates.simhasthaGuru),
      kartari: hard(s.gates.kartari),
    },
  };
}

/** Every kind's whole record under every school, as the window finder takes it. */
export const SCHOOL_CEREMONY_RULES: Readonly<Record<School, Readonly<Record<MuhuratKind, CeremonyRules>>>> =
  Object.fromEntries(
    SCHOOLS.map((school) => [
      school,
      Object.fromEntries(MUHURAT_KINDS.map((kind) => [kind, schoolRecord(kind, school)])),
    ]),
  ) as Record<School, Record<MuhuratKind, CeremonyRules>>;

/** A kind's record under a school (the service's default school when none is named). */
export function ceremonyRules(kind: MuhuratKind, school: School = DEFAULT_SCHOOL): CeremonyRules {
  return SCHOOL_CEREMONY_RULES[school][kind];
}
