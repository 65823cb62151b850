/**
 * The translation keys. Every table holds the shared keys; "en" and the four regional tables add
 * `FestivalsCalendar`; the four regional tables also name the four regional languages.
 */
import {
  MUHURAT_KINDS,
  MUHURAT_REASON_FACTORS,
  MUHURAT_SCHOOLS,
  type MuhuratReasonFactor,
} from '@pavoli/catalogue/wire';

/** Full English month names, January first: screens look dates up by these. */
export const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Full English weekday names, Sunday first (as `Date.getDay` counts). */
export const WEEKDAY_KEYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const CALENDAR_KEYS = [...MONTH_KEYS, ...WEEKDAY_KEYS] as const;

export const PANCHANG_KEYS = [
  'Panchang',
  'SAMVAT',
  'RITU',
  'SUNSIGN',
  'MOONSIGN',
  'NIRYAN',
  'SAYAN',
  'UPTO',
  'START',
  'END',
  'TimeZone',
  'ClickHere',
  'HORA',
  'CHAUGHARIA',
  'YOGA',
  'RAHU',
  'KAAL',
  'SUNRISE',
  'SUNSET',
  'MOONRISE',
  'MOONSET',
  'PANCHAK',
  'BHADRA',
  'GANDMOOL',
  'SUN',
  'DURATION',
  'DAY',
  'NIGHT',
  'agnivaas',
  'planetdegree',
  'Planet',
  'Retrograde',
  'Combust',
  'Sign',
  'Degree',
  'Nakshatra',
  'Charan',
  'Loading',
] as const;

export const SHELL_KEYS = [
  'Home',
  'Festivals',
  'Calendar',
  'Hindu',
  'Muhurat',
  'Upcoming',
  'More',
  'Apps',
  'Rate',
  'Moreapps',
  'About',
  'Notification',
  'Language',
  'English',
  'Hindi',
  'Settings',
  'QXNote',
  'CompanyName',
  'AboutTagLine',
  'AboutSummary',
  'SearchPlace',
  'NoInternet',
  'NoInternetMsg',
  'RateTovrel',
  'RateFreeText',
  'RateMe',
  'RemindMe',
  'Never',
  'NotificationSetting',
  'NotifyTitle',
  'NotifyTimeSet',
  'FestivalUpdate',
  'DAILYUPDATE',
  'SetNotificationTime',
  'Set',
  'Cancel',
] as const;

export const NOTIFICATION_KEYS = ['DailyPanchang', 'DailyPanchangText', 'Today', 'TodayText'] as const;

export const FESTIVAL_MUHURAT_KEYS = [
  'Amavasaya',
  'Purnima',
  'Date',
  'NoFest',
  'NoFestMonth',
  'LanguageMessage',
  'SelectMuhurat',
  'Best',
  'VGood',
  'Good',
  'StartTime',
  'EndTime',
  'Rating',
  'NoMuhurat',
  'NoMuhuratMonth',
] as const;

/** The settings screen's tradition choices. */
export const TRADITION_KEYS = [
  'Tradition',
  'LunarMonths',
  'Purnimanta',
  'Amanta',
  'RegionalCalendar',
  'SolarNone',
  'SolarBengali',
  'SolarOdia',
  'SolarTamil',
  'SolarMalayalam',
  'Observance',
  'ObservanceSmarta',
  'ObservanceVaishnava',
  // the share sheet's subject; the festival's title and date come with it
  'ShareSubject',
  // the festival calendar's link to the year as a calendar file
  'CalendarFile',
] as const;

/** The key of a reason's factor name on the muhurat screen. */
export const reasonKey = (factor: MuhuratReasonFactor) => `Reason_${factor}` as const;

/** The school chooser and a tapped window's reasons: the heading, the paksha words, each factor's name. */
export const MUHURAT_REASON_KEYS = [
  'WhyGood',
  'ReasonsUnavailable',
  'School',
  ...MUHURAT_SCHOOLS.map((school) => `School_${school}` as const),
  'Shukla',
  'Krishna',
  ...MUHURAT_REASON_FACTORS.map(reasonKey),
] as const;

/** The ceremony kinds: the stored value of the chosen kind is its own key. */
export const MUHURAT_KIND_KEYS = MUHURAT_KINDS;

/** Only in "en" and the four regional tables; no screen shows it. */
export const FESTIVALS_CALENDAR_KEY = 'FestivalsCalendar';

/** Only in the four regional tables, each in that table's script. */
export const REGIONAL_LANGUAGE_KEYS = ['Punjabi', 'Oriya', 'Bengali', 'Gujarati'] as const;

/** The only keys whose texts are markup (b, p, br). */
export const MARKUP_KEYS = ['RateTovrel', 'RateFreeText', 'RateMe'] as const;

/** Notes on what the device cannot do now: a kept panchang offline, reminders blocked or late. */
export const NOTICE_KEYS = ['OfflineKept', 'NoticeBlocked', 'NoticeInexact'] as const;

export const SHARED_KEYS = [
  ...CALENDAR_KEYS,
  ...PANCHANG_KEYS,
  ...SHELL_KEYS,
  ...NOTIFICATION_KEYS,
  ...FESTIVAL_MUHURAT_KEYS,
  ...TRADITION_KEYS,
  ...MUHURAT_KIND_KEYS,
  ...MUHURAT_REASON_KEYS,
  ...NOTICE_KEYS,
] as const;

export type SharedKey = (typeof SHARED_KEYS)[number];
export type RegionalLanguageKey = (typeof REGIONAL_LANGUAGE_KEYS)[number];
export type MarkupKey = (typeof MARKUP_KEYS)[number];

/** The Hindi table: the shared keys. */
export type HindiTable = Readonly<Record<SharedKey, string>>;
/** The English table: the shared keys and `FestivalsCalendar`. */
export type EnglishTable = Readonly<Record<SharedKey | typeof FESTIVALS_CALENDAR_KEY, string>>;
/** Punjabi, Oriya, Bengali and Gujarati: the English keys and the four regional language names. */
export type RegionalTable = Readonly<
  Record<SharedKey | typeof FESTIVALS_CALENDAR_KEY | RegionalLanguageKey, string>
>;
