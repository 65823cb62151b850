/**
 * The tradition the user follows: where lunar months end, and the regional solar calendar shown
 * beside the Gregorian date. Plain values and rules only (the first-visit head start reads them);
 * the shared record is in traditionState.ts.
 */
import {
  LUNAR_MONTH_SYSTEMS,
  type LunarMonthSystem,
  SOLAR_CALENDAR_PARAMS,
  type SolarCalendarParam,
} from '@pavoli/catalogue/wire';

export type { LunarMonthSystem, SolarCalendarParam };

/** A regional calendar, or none. */
export type SolarChoice = 'none' | SolarCalendarParam;

/** Which of a split festival's days is kept as the day: the Smarta one (default) or the Vaishnava one. */
export const OBSERVANCE_CHOICES = ['smarta', 'vaishnava'] as const;
export type ObservanceChoice = (typeof OBSERVANCE_CHOICES)[number];

export interface TraditionRecord {
  LunarMonths: LunarMonthSystem;
  Observance: ObservanceChoice;
  /** '' while the user has not chosen: the language's proposal ({@link proposedSolarCalendar}) holds. */
  SolarCalendar: SolarChoice | '';
}

export const LUNAR_MONTH_CHOICES: readonly LunarMonthSystem[] = LUNAR_MONTH_SYSTEMS;
export const SOLAR_CHOICES: readonly SolarChoice[] = ['none', ...SOLAR_CALENDAR_PARAMS];

export function traditionDefaults(): TraditionRecord {
  return { LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' };
}

// the users of these two languages live by the region's solar calendar
const PROPOSED: Readonly<Record<string, SolarChoice>> = { Bengali: 'bengali', Oriya: 'odia' };

/** The regional calendar proposed to a user of a language (by its name) who has not chosen one. */
export function proposedSolarCalendar(language: string): SolarChoice {
  return PROPOSED[language] ?? 'none';
}

/** The regional calendar in force: the user's choice, else the language's proposal. */
export function solarCalendarOf(t: TraditionRecord, language: string): SolarChoice {
  return t.SolarCalendar === '' ? proposedSolarCalendar(language) : t.SolarCalendar;
}

export function isLunarMonthSystem(v: unknown): v is LunarMonthSystem {
  return (LUNAR_MONTH_CHOICES as readonly unknown[]).includes(v);
}

export function isObservance(v: unknown): v is ObservanceChoice {
  return (OBSERVANCE_CHOICES as readonly unknown[]).includes(v);
}

export function isSolarChoice(v: unknown): v is SolarChoice {
  return (SOLAR_CHOICES as readonly unknown[]).includes(v);
}

/** The panchang request's tradition parameters: the lunar months always, the regional calendar when one is in force. */
export function traditionParams(
  t: TraditionRecord,
  language: string,
): { LunarMonths: LunarMonthSystem; SolarCalendar: SolarCalendarParam | undefined } {
  const solar = solarCalendarOf(t, language);
  return { LunarMonths: t.LunarMonths, SolarCalendar: solar === 'none' ? undefined : solar };
}

/** The festival requests' tradition parameters: both always sent, so the answer never rests on a server setting. */
export function festivalTraditionParams(t: TraditionRecord): {
  LunarMonths: LunarMonthSystem;
  Observance: ObservanceChoice;
} {
  return { LunarMonths: t.LunarMonths, Observance: t.Observance };
}
