/**
 * The answers of the two daily methods (panchang and day-muhurat) as the service builds them and the
 * app reads them. Clock times are local "HH:MM", past 24 after the midnight that ends the date; an
 * empty text means none. Types, the two methods' paths and parameters, and the panchak, gandmool
 * and bhadra marker literals.
 */

export const PANCHANG_PATH = '/OstraMuhurtService/service.asmx/CallPanchangString';
export const DAY_MUHURAT_PATH = '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString';

/**
 * The parameters of both methods, in the order the app sends them: the ten every caller sends, then
 * the optional tradition (absent: the service's lunar-month setting and no regional date).
 */
export const PANCHANG_PARAMS = [
  'DOB',
  'TOB',
  'Latitude',
  'Longitude',
  'Zone',
  'TCorStr',
  'AyanCode',
  'vCode',
  'LangName',
  'WebUrl',
  'LunarMonths',
  'SolarCalendar',
] as const;

/** `LunarMonths`: where a lunar month ends (full moon or new moon). */
export const LUNAR_MONTH_SYSTEMS = ['purnimanta', 'amanta'] as const;
export type LunarMonthSystem = (typeof LUNAR_MONTH_SYSTEMS)[number];

/** `SolarCalendar`: the regional solar calendar whose date the panchang answer carries. */
export const SOLAR_CALENDAR_PARAMS = ['bengali', 'odia', 'tamil', 'malayalam'] as const;
export type SolarCalendarParam = (typeof SOLAR_CALENDAR_PARAMS)[number];

/** The date in a regional solar calendar, for the region's reference place, on the asked civil date. */
export interface SolarDateVal {
  Calendar: SolarCalendarParam;
  /** 1–32. */
  Day: number;
  /** 1–12 from the region's first month (Bengali, Odia, Tamil: Sun in Mesha; Malayalam: Chingam). */
  Month: number;
  /** In the answer's language. */
  MonthName: string;
  /** The era year the region's almanacs print: Bangabda, the Odia year, Saka (Tamil), Kollam. */
  Year: number;
}

export interface Val {
  Val: string;
}
export interface NameVal {
  Name: string;
  Val: string;
}

/** One tithi of the day. */
export interface TithiEntry {
  Name: string;
  /** The tithi's name ("Purnima", "Amavasya" for the fifteenth). */
  Type: string;
  /** Number within the paksha, "1"–"14"; "0" for Purnima and Amavasya. */
  Val: string;
  End: string;
}

/** One nakshatra, yoga, karan or moon sign of the day. */
export interface ElementEntry {
  Name: string;
  Val: string;
  End: string;
}

/** Entries keyed `<Key>`, `<Key>1`, `<Key>2`, … in time order: the one in force at sunrise first. */
export type MultiEntry<E> = Record<string, E>;

/** Up to three bhadra events: the nested `Bhadra` pair, the record's own pair, the nested `Bhadra1`. */
export interface BhadraRecord extends NameVal {
  Bhadra?: NameVal;
  Bhadra1?: NameVal;
}

/** The answer tree of the panchang method. */
export interface PanchangVals {
  Mah: Val;
  /** `No` 1 for Shukla, 2 for Krishna. */
  Paksh: { Val: string; Name: string; No: number };
  Tithi: MultiEntry<TithiEntry>;
  MoonNakshatra: MultiEntry<ElementEntry>;
  Charan: Val;
  Yoga: MultiEntry<ElementEntry>;
  Karan: MultiEntry<ElementEntry>;
  MoonRasi: MultiEntry<ElementEntry>;
  National: { Samvat: NameVal };
  Chaitradi: { Samvat: Val };
  Kartikadi: { Calendar: Val; Samvat: Val };
  Duration: Val;
  SunRise: Val;
  SunSet: Val;
  /** The first moonrise and moonset after the day's sunrise and before the next one. */
  MoonRise: Val;
  MoonSet: Val;
  /** `No` 1–12 from Mesha. */
  SunRasiNiryan: { Rasi: { No: number; Val: string } };
  SunRasiSayan: { No: number; Val: string };
  SunNakshatra: NameVal;
  Ayan: NameVal;
  Gola: NameVal;
  /** `No` 1 Shishira … 6 Hemanta. */
  Season: { No: number; Val: string };
  Panchak: NameVal;
  Gandmool: NameVal;
  Bhadra: BhadraRecord;
  /** Only when `SolarCalendar` was sent. */
  SolarDate?: SolarDateVal;
}

export interface PanchangAnswer {
  PanchangVals: PanchangVals;
}

export interface NamedEnd {
  Name: string;
  End: string;
}
export interface NamedPeriod {
  Name: string;
  Start: string;
  End: string;
}
export interface PlanetDegreeRow {
  Planet: string;
  Retro: string;
  Combust: string;
  Sign: string;
  Degree: string;
  Nakshatra: string;
  Charan: string;
}

/** The answer tree of the day-muhurat method. */
export interface MuhuratVals {
  /** 24 horas, 12 of the day then 12 of the night; empty on polar days. */
  Hora: NamedEnd[];
  /** 16 chaugharias, 8 of the day then 8 of the night; empty on polar days. */
  Chaugharia: NamedEnd[];
  RahuKaal: NamedPeriod;
  YamKaal: NamedPeriod;
  GulikKaal: NamedPeriod;
  Yoga: NamedPeriod[];
  Abhijit: NamedPeriod;
  Agnivaas: NamedEnd[];
  PlanetDegree: PlanetDegreeRow[];
}

export interface MuhuratAnswer {
  MuhuratVals: MuhuratVals;
}

/** The panchak, gandmool and bhadra event names (`Name`); the app compares them byte for byte. */
export interface PeriodMarkers {
  panchakStart: string;
  panchakEnd: string;
  gandmoolStart: string;
  gandmoolEnd: string;
  bhadraStart: string;
  bhadraEnd: string;
}

/** The marker literals of each answer language, by the language name sent as `LangName`. */
export const PERIOD_MARKERS = {
  English: {
    panchakStart: 'Panchak Start',
    panchakEnd: 'Panchak End',
    gandmoolStart: 'Gandmool Start',
    gandmoolEnd: 'Gandmool End',
    bhadraStart: 'Bhadra Start',
    bhadraEnd: 'Bhadra Ends',
  },
  Hindi: {
    panchakStart: 'पंचक प्रारम्भ',
    panchakEnd: 'पंचक समाप्त',
    gandmoolStart: 'गंडमूल प्रारम्भ',
    gandmoolEnd: 'गंडमूल समाप्त',
    bhadraStart: 'भद्रा प्रारम्भ',
    bhadraEnd: 'भद्रा समाप्त',
  },
  Punjabi: {
    panchakStart: 'ਪਂਚਕ ਪ੍ਰਾਰਮ੍ਭ',
    panchakEnd: 'ਪਂਚਕ ਸਮਾਪ੍ਤ',
    gandmoolStart: 'ਗਂਡਮੂਲ ਪ੍ਰਾਰਮ੍ਭ',
    gandmoolEnd: 'ਗਂਡਮੂਲ ਸਮਾਪ੍ਤ',
    bhadraStart: 'ਭਦ੍ਰਾ ਪ੍ਰਾਰਮ੍ਭ',
    bhadraEnd: 'ਭਦ੍ਰਾ ਸਮਾਪ੍ਤ',
  },
  Oriya: {
    panchakStart: 'ପଂଚକ ପ୍ରାରମ୍ଭ',
    panchakEnd: 'ପଂଚକ ସମାପ୍ତ',
    gandmoolStart: 'ଗଣ୍ଡମୂଳ ପ୍ରାରମ୍ଭ',
    gandmoolEnd: 'ଗଣ୍ଡମୂଳ ସମାପ୍ତ',
    bhadraStart: 'ଭଦ୍ରା ପ୍ରାରମ୍ଭ',
    bhadraEnd: 'ଭଦ୍ରା ସମାପ୍ତ',
  },
  Bengali: {
    panchakStart: 'পংচক প্রারম্ভ',
    panchakEnd: 'পংচক সমাপ্ত',
    gandmoolStart: 'গংডমূল প্রারম্ভ',
    gandmoolEnd: 'গংডমূল সমাপ্ত',
    bhadraStart: 'ভদ্রা প্রারম্ভ',
    bhadraEnd: 'ভদ্রা সমাপ্ত',
  },
  Gujarati: {
    panchakStart: 'પંચક પ્રારમ્ભ',
    panchakEnd: 'પંચક સમાપ્ત',
    gandmoolStart: 'ગંડમૂલ પ્રારમ્ભ',
    gandmoolEnd: 'ગંડમૂલ સમાપ્ત',
    bhadraStart: 'ભદ્રા પ્રારમ્ભ',
    bhadraEnd: 'ભદ્રા સમાપ્ત',
  },
} as const satisfies Record<string, PeriodMarkers>;
