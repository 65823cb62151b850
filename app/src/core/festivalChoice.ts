/**
 * What the festival side's answers depend on beyond the dates: the place, the language and the
 * tradition. Every kept answer and every cached row carries the key of the choice it was asked for,
 * so a change of any of them is seen and refreshed like a new month.
 */
import type { FestivalPlace } from './eventCache';
import { festivalTraditionParams, type ObservanceChoice, type TraditionRecord } from './tradition';
import type { LunarMonthSystem } from './tradition';

/** The festival methods' language and tradition parameters. */
export interface FestivalChoice {
  /** The UI language's name, as the panchang methods take it. */
  LangName: string;
  LunarMonths: LunarMonthSystem;
  Observance: ObservanceChoice;
}

const DEFAULT_CHOICE: FestivalChoice = {
  LangName: 'English',
  LunarMonths: 'purnimanta',
  Observance: 'smarta',
};

/** The choice of a language name and a tradition record. */
export function festivalChoice(language: string, tradition: TraditionRecord): FestivalChoice {
  return { LangName: language || 'English', ...festivalTraditionParams(tradition) };
}

/** One text per place and choice; the default choice adds nothing, so a place's key stays as it was. */
export function rowsKey(place: FestivalPlace | undefined, choice: FestivalChoice | undefined): string {
  const at = place ? `${place.Latitude},${place.Longitude}` : '';
  const c = choice ?? DEFAULT_CHOICE;
  const isDefault =
    c.LangName === DEFAULT_CHOICE.LangName &&
    c.LunarMonths === DEFAULT_CHOICE.LunarMonths &&
    c.Observance === DEFAULT_CHOICE.Observance;
  return isDefault ? at : `${at}|${c.LangName}|${c.LunarMonths}|${c.Observance}`;
}
