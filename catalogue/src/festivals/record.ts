import type { FestivalRule, Observance } from '@pavoli/engine';
import type { LangCode } from '../languages';

/** Kinds of observance, each with a banner design of its own. */
export type BannerKind = 'ekadashi' | 'monthly' | 'solar' | 'eclipse' | 'festival' | 'night';

/**
 * How one day's title is written when it says more than the observance's own title. Each language
 * carries its own forms, since the words differ.
 */
export interface TitleForms {
  /** The whole title by the day's weekday (index 0 = Sunday). */
  byWeekday?: readonly string[];
  /** Added in brackets on the weekdays that have a name of their own (0 = Sunday). */
  weekdayNote?: Readonly<Partial<Record<number, string>>>;
  /** Added in brackets: the form honoured in the month (index 0 = Chaitra), or in the adhik month. */
  monthForm?: { byMonth: readonly string[]; adhik: string; weekday?: { day: number; note: string } };
  /** Added in brackets: the kind of the eclipse. */
  eclipseKind?: Readonly<Record<EclipseKind, string>>;
}

/** One observance's texts in one language. `longdesc` is simple HTML: h2/h3, p, ul/li, b and i only. */
export interface ObservanceText {
  title: string;
  shortdesc: string;
  longdesc: string;
  /** The url name; it follows from the title unless given. */
  urlname?: string;
  /** Other names the same day goes by, shown after the title when a list joins them. */
  alsoNamed?: readonly string[];
  /** How the title reads on a particular day. */
  days?: TitleForms;
}

type EclipseKind = NonNullable<Observance['eclipse']>['kind'];

export type OtherLang = Exclude<LangCode, 'en'>;

/** English is required; the other languages are added one record at a time. */
export type ObservanceTexts = { en: ObservanceText } & Partial<Record<OtherLang, ObservanceText>>;

/** Traditions that keep some observances on a day of their own. */
export type Tradition = 'vaishnava';

/** A tradition's own day of an observance: its own id and rule, listed right after the main day. */
export interface ObservanceVariant {
  id: number;
  slug: string;
  rule: FestivalRule;
  banner: BannerKind;
  texts: ObservanceTexts;
}

/** One annual observance: everything the catalogue holds about it. */
export interface ObservanceRecord {
  /** The issued number; never changes, never reused (the issued table in the tests holds it). */
  id: number;
  /** The stable name of the id; other rules refer to an observance by it. */
  slug: string;
  rule: FestivalRule;
  banner: BannerKind;
  texts: ObservanceTexts;
  variants?: Readonly<Partial<Record<Tradition, ObservanceVariant>>>;
}

/** A record and its variants as the separate dated entries they are listed as, main day first. */
export function entriesOf(r: ObservanceRecord): (ObservanceRecord | ObservanceVariant)[] {
  return [r, ...Object.values(r.variants ?? {}).filter((v) => v !== undefined)];
}
