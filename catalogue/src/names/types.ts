import type { AgnivaasPlace, ChaughariaKind, SpecialYogaId } from '@pavoli/engine';
import type { PeriodMarkers } from '../wire/panchang';
import type { LangCode } from '../languages';

/** A fixed-length list of names, indexed by element number. */
export type Names<N extends number, Acc extends readonly string[] = []> = Acc['length'] extends N
  ? Acc
  : Names<N, readonly [...Acc, string]>;

/** Every label (`Name` member) the panchang and day-muhurat answers carry. */
export interface AlmanacLabels {
  /** `Paksh.Name`; the screen shows "<Val> <Name>", e.g. "Shukla Paksha". */
  paksha: string;
  /** `Name` of the tithi entries. */
  tithi: string;
  /** `Name` of the moon-nakshatra entries. */
  nakshatra: string;
  /** `Name` of the nitya-yoga entries. */
  yoga: string;
  /** `Name` of the karan entries. */
  karan: string;
  /** `Name` of the moon-sign entries. */
  moonRasi: string;
  /** `National.Samvat.Name`: the Shaka era, shown "<Name>: <year>". */
  nationalSamvat: string;
  /**
   * `SunNakshatra.Name`. The screen puts its own word for "Sun" in front ("Sun Nakshatra"), so this is
   * the bare word "Nakshatra".
   */
  sunNakshatra: string;
  /** `Ayan.Name`. */
  ayan: string;
  /** `Gola.Name`; the screen shows "<Val> <Name>", e.g. "Uttar Gola". */
  gola: string;
  /** `RahuKaal.Name`. */
  rahuKaal: string;
  /** `YamKaal.Name`. */
  yamKaal: string;
  /** `GulikKaal.Name`. */
  gulikKaal: string;
  /** `Abhijit.Name`. */
  abhijit: string;
}

/** The panchak, gandmool and bhadra event names; the app compares them byte for byte. */
export type AlmanacMarkers = PeriodMarkers;

/** Every name and label of the almanac answers in one language. Index meanings follow the engine. */
export interface AlmanacNames {
  /** 0 = Shukla Pratipada … 14 = Purnima, 15 = Krishna Pratipada … 29 = Amavasya. */
  tithi: Names<30>;
  /** 0 = Shukla, 1 = Krishna (bare words: the screen adds the `paksha` label). */
  paksha: Names<2>;
  /** 0 = Ashwini … 26 = Revati. */
  nakshatra: Names<27>;
  /** Abhijit, the 28th nakshatra of some muhurat schemes. */
  abhijitNakshatra: string;
  /** Nitya yogas, 0 = Vishkambha … 26 = Vaidhriti. */
  yoga: Names<27>;
  /**
   * The 11 karana names: 0 Bava, 1 Balava, 2 Kaulava, 3 Taitila, 4 Gara, 5 Vanija, 6 Vishti,
   * 7 Shakuni, 8 Chatushpada, 9 Naga, 10 Kimstughna. Use `karanaNameIndex` for the 60-karana index.
   */
  karana: Names<11>;
  /** Signs, 0 = Mesha … 11 = Meena. */
  rasi: Names<12>;
  /** Lunar months, 0 = Chaitra … 11 = Phalguna. */
  month: Names<12>;
  /** Word put before an intercalary month ("Adhik Shravana"). */
  adhikPrefix: string;
  /** Word put before a lost month. */
  kshayaPrefix: string;
  /** Ritus by season number − 1: 0 Shishir, 1 Vasant, 2 Grishma, 3 Varsha, 4 Sharad, 5 Hemant (bare words). */
  season: Names<6>;
  /** 0 = Uttarayan (Sun moving north), 1 = Dakshinayan. */
  ayan: Names<2>;
  /**
   * 0 = Uttar (Sun's declination north, tropical λ 0°–180°), 1 = Dakshin (south). Bare words: the
   * screen shows "<Val> <Name>" with the `gola` label.
   */
  gola: Names<2>;
  /** The 60 samvatsaras, 0 = Prabhava … 59 = Akshaya; also the `Kartikadi.Calendar.Val` of the answer. */
  samvatsara: Names<60>;
  /** In the engine's `PLANET_IDS` order: Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu, Ketu. */
  planet: Names<9>;
  /** In the engine's `CHAUGHARIA_KINDS` order: Udveg, Char, Labh, Amrit, Kaal, Shubh, Rog. */
  /** Chaugharia kinds by the engine's id. */
  chaugharia: Readonly<Record<ChaughariaKind, string>>;
  /** Special yogas of the day by id. */
  specialYoga: Readonly<Record<SpecialYogaId, string>>;
  /** Places of the fire by id. */
  agnivaas: Readonly<Record<AgnivaasPlace, string>>;
  /** Short marks of the planet table: retrograde and combust. */
  marks: Readonly<{ retro: string; combust: string }>;
  markers: Readonly<AlmanacMarkers>;
  labels: Readonly<AlmanacLabels>;
}

/** The names of one language. */
export type AlmanacNamesOf = (lang: LangCode) => AlmanacNames;
