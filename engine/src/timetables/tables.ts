import { type AgnivaasEntry, agnivaas } from './agnivaas';
import { type ChaughariaPeriod, chaugharias } from './chaugharia';
import { type HoraPeriod, horas } from './hora';
import { type AbhijitPeriod, abhijit, kaal } from './kaal';
import { type SpecialYogaInputs, type SpecialYogaSpan, specialYogas } from './dayYogas';
import type { DayTimes, Interval } from './types';

/** Every time table of one panchang day. The sunrise-based ones are empty or null on polar days. */
export interface DayTimetables {
  /** 24 horas, day then night; empty without sunrise and sunset. */
  horas: HoraPeriod[];
  /** 16 chaugharias, 8 day then 8 night; empty without sunrise and sunset. */
  chaugharias: ChaughariaPeriod[];
  rahuKaal: Interval | null;
  yamKaal: Interval | null;
  gulikKaal: Interval | null;
  abhijit: AbhijitPeriod | null;
  specialYogas: SpecialYogaSpan[];
  agnivaas: AgnivaasEntry[];
}

/** The day's time tables from its frame and the tithi and nakshatra spans covering it. */
export function dayTimetables(day: DayTimes, elements: SpecialYogaInputs): DayTimetables {
  return {
    horas: horas(day),
    chaugharias: chaugharias(day),
    rahuKaal: kaal(day, 'rahu'),
    yamKaal: kaal(day, 'yam'),
    gulikKaal: kaal(day, 'gulik'),
    abhijit: abhijit(day),
    specialYogas: specialYogas(day, elements),
    agnivaas: agnivaas(day, elements.tithi),
  };
}
