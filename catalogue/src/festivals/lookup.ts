import type { Observance } from '@pavoli/engine';
import type { LangCode } from '../languages';
import { almanacNames } from '../names';
import { FESTIVAL_LANGUAGES } from './i18n';
import type { FestivalLanguage, MonthConvention } from './i18n/types';
import { OBSERVANCE_ENTRIES, observanceOf } from './observances';
import type { BannerKind, ObservanceText, OtherLang, TitleForms } from './record';
import { EKADASHI_SLUG_LIST } from './slugs';
import { EKADASHI_SERIES, EKADASHI_SLUGS, ekadashiVariantText, type EkadashiWords } from './texts/ekadashi';
import {
  MONTHLY_SERIES,
  type MonthlySeries,
  monthlyText,
  SERIES_HALVES,
  SERIES_RECORDS,
  type SeriesWords,
} from './texts/monthly';
import { type FestivalText, MONTH_SLUGS, toText } from './texts/types';
import { dayTitle } from './titles';
import { NORTH_WORD, SMARTA_WORD } from './traditionWords';
import { type WhyOptions, type WhySource, whyParagraph } from './why';

/** Which language and which month reckoning a text is asked in. */
export interface TextOptions {
  /** absent: English */
  lang?: LangCode;
  /** how a dark half's month is named; absent: amanta (the month the tithi's new moon closes) */
  months?: MonthConvention;
}

/** What one festival slug shows in one language and reckoning. */
export interface LocalEntry {
  text: FestivalText;
  banner: BannerKind;
  /** How a day's title is written, in the language the title came in. */
  days?: TitleForms;
}

type Languages = Readonly<Partial<Record<OtherLang, FestivalLanguage>>>;

const MONTH_INDEX = new Map<string, number>(MONTH_SLUGS.map((m, i) => [m, i + 1]));
const EKADASHI = new Set(EKADASHI_SLUGS);

/** A readable English title from a slug, for an observance whose text is not written yet. */
export function titleFromSlug(slug: string): string {
  const sign = /^sankranti-(\w+)$/.exec(slug);
  if (sign) return `${sign[1]!.charAt(0).toUpperCase()}${sign[1]!.slice(1)} Sankranti`;
  return slug
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** A text's field in the language, or the English one where the language has none yet. */
const or = (own: string | undefined, english: string) => (own ? own : english);

/**
 * The festival texts in every language the catalogue holds, by slug, in the month reckoning asked
 * for. One instance serves the product (`FESTIVAL_BOOK`); tests build one over their own language.
 */
export class FestivalBook {
  /** Entries made, least recently used first: bounded in count and in characters held. */
  private readonly made = new Map<string, { entry: LocalEntry | undefined; size: number }>();
  private held = 0;

  constructor(
    readonly languages: Languages = FESTIVAL_LANGUAGES,
    private readonly maxEntries = 4096,
    private readonly maxChars = 4 * 1024 * 1024,
  ) {}

  /** How many entries are kept made. */
  get keptEntries(): number {
    return this.made.size;
  }

  /** The texts of a language, or undefined for English and for a language not written yet. */
  language(lang: LangCode | undefined): FestivalLanguage | undefined {
    return lang === undefined || lang === 'en' ? undefined : this.languages[lang];
  }

  /** The entry of any festival slug: annual observances, Ekadashis and their variants, monthly occurrences. */
  entry(slug: string, opts: TextOptions = {}): LocalEntry | undefined {
    const key = `${opts.lang ?? 'en'}|${opts.months ?? 'amanta'}|${slug}`;
    const hit = this.made.get(key);
    if (hit) {
      this.made.delete(key);
      this.made.set(key, hit);
      return hit.entry;
    }
    const made = this.make(slug, opts);
    // shared by every caller: never changed after it is made
    const entry = made && Object.freeze({ ...made, text: Object.freeze(made.text) });
    const t = entry?.text;
    const size =
      key.length + (t ? t.title.length + t.shortdesc.length + t.longdesc.length + t.urlname.length : 0);
    this.made.set(key, { entry, size });
    this.held += size;
    while (this.made.size > this.maxEntries || this.held > this.maxChars) {
      const [oldest, old] = this.made.entries().next().value!;
      this.made.delete(oldest);
      this.held -= old.size;
    }
    return entry;
  }

  private make(slug: string, opts: TextOptions): LocalEntry | undefined {
    const annual = observanceOf(slug);
    if (annual) return this.annual(slug, annual.texts.en, annual.texts, annual.banner, opts.lang);
    const ekadashi = EKADASHI.has(slug)
      ? { base: slug, tradition: 'smarta' as const }
      : (() => {
          const m = /^(ekadashi-.+)-(gauna|vaishnava)$/.exec(slug);
          return m && EKADASHI.has(m[1]!) ? { base: m[1]!, tradition: m[2] as 'gauna' | 'vaishnava' } : null;
        })();
    if (ekadashi) {
      const text = ekadashiVariantText(
        ekadashi.base,
        ekadashi.tradition,
        this.ekadashiWords(ekadashi.base, opts.lang),
      );
      return text && { text, banner: EKADASHI_SERIES.banner };
    }
    return this.monthly(slug, opts);
  }

  /** The title of one dated occurrence in the form its day takes; a slug's own words when no text exists. */
  title(slug: string, o: Observance, opts: TextOptions = {}): string {
    const entry = this.entry(slug, opts);
    return dayTitle(entry?.text.title ?? titleFromSlug(slug), entry?.days, o);
  }

  /** A title marked as the householders' day, for the Smarta day shown beside a chosen Vaishnava one. */
  smartaTitle(title: string, lang: LangCode = 'en'): string {
    return `${title} (${SMARTA_WORD[this.language(lang) ? lang : 'en']})`;
  }

  /**
   * A title marked as the North's reckoning: a day of a month counted from full moon to full moon
   * that falls, for one who counts from new moon to new moon, in the month before.
   */
  northTitle(title: string, lang: LangCode = 'en'): string {
    return `${title} (${NORTH_WORD[this.language(lang) ? lang : 'en']})`;
  }

  /**
   * The new-moon entry that ends the dark half of a month counted from full moon to full moon
   * (Shravan Somvar's Mondays before it lie in the amanta month before), or undefined.
   */
  darkHalfEnd(slug: string): string | undefined {
    const rule = observanceOf(slug)?.rule;
    if (rule?.type !== 'weekday' || rule.span !== 'purnimanta-month') return undefined;
    return `amavasya-${MONTH_SLUGS[(rule.month + 10) % 12]}`;
  }

  /** The "why this date" paragraph (HTML) of a dated occurrence, in the language and reckoning asked for. */
  why(f: WhySource, opts: Omit<WhyOptions, 'words' | 'names' | 'anchorTitle'> & TextOptions): string {
    const own = this.language(opts.lang);
    const lang = own ? opts.lang! : 'en';
    return whyParagraph(f, {
      ...opts,
      lang,
      words: own?.why,
      names: almanacNames(lang),
      anchorTitle: (anchor) => this.entry(anchor, { lang })?.text.title,
    });
  }

  /**
   * What a written language still lacks, one line per text ("janmashtami-smarta: longdesc"): every
   * annual observance and variant, every Ekadashi, every monthly series and the frame's words.
   */
  gaps(lang: OtherLang): string[] {
    const own = this.languages[lang];
    if (!own) return ['all texts'];
    const out: string[] = [];
    const need = (where: string, value: unknown) => {
      if (typeof value !== 'string' || value.trim() === '') out.push(where);
    };
    for (const e of OBSERVANCE_ENTRIES) {
      const t = own.observances[e.slug] ?? e.texts[lang];
      for (const field of ['title', 'shortdesc', 'longdesc'] as const)
        need(`${e.slug}: ${field}`, t?.[field]);
      if (e.texts.en.days && !t?.days) out.push(`${e.slug}: days`);
    }
    for (const slug of EKADASHI_SLUG_LIST) {
      const t = own.ekadashi[slug];
      for (const field of ['title', 'shortdesc', 'story'] as const) need(`${slug}: ${field}`, t?.[field]);
    }
    for (const series of MONTHLY_SERIES) {
      const t = own.series[series];
      for (const field of ['name', 'shortdesc', 'body'] as const) need(`${series}: ${field}`, t?.[field]);
      if (SERIES_RECORDS[series].texts.en.days && !t?.days) out.push(`${series}: days`);
    }
    const walk = (where: string, value: unknown) => {
      if (typeof value === 'string') need(where, value);
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) walk(`${where}.${k}`, v);
    };
    walk('frame', own.frame);
    walk('why', own.why);
    return out;
  }

  private annual(
    slug: string,
    en: ObservanceText,
    texts: Readonly<Partial<Record<LangCode, ObservanceText>>>,
    banner: BannerKind,
    lang: LangCode | undefined,
  ): LocalEntry {
    const english = toText(en);
    const own = this.language(lang) ? (this.language(lang)!.observances[slug] ?? texts[lang!]) : undefined;
    if (!own) return { text: english, banner, days: en.days };
    return {
      text: {
        title: or(own.title, english.title),
        urlname: english.urlname,
        shortdesc: or(own.shortdesc, english.shortdesc),
        longdesc: or(own.longdesc, english.longdesc),
      },
      banner,
      days: own.title ? own.days : en.days,
    };
  }

  private ekadashiWords(base: string, lang: LangCode | undefined): EkadashiWords | undefined {
    const own = this.language(lang);
    const text = own?.ekadashi[base];
    if (!own || !text?.title || !text.story) return undefined;
    return { frame: own.frame, months: almanacNames(lang!).month, text };
  }

  private seriesWords(series: MonthlySeries, lang: LangCode | undefined): SeriesWords | undefined {
    const own = this.language(lang);
    const text = own?.series[series];
    if (!own || !text?.name || !text.body) return undefined;
    return { frame: own.frame, months: almanacNames(lang!).month, text };
  }

  /** `{series}-[adhik-]{month}` and `pradosh-[adhik-]{month}-{paksha}` → the generated entry. */
  private monthly(slug: string, opts: TextOptions): LocalEntry | undefined {
    for (const series of MONTHLY_SERIES) {
      if (!slug.startsWith(`${series}-`)) continue;
      let rest = slug.slice(series.length + 1).split('-');
      const adhik = rest[0] === 'adhik';
      if (adhik) rest = rest.slice(1);
      const month = MONTH_INDEX.get(rest[0] ?? '');
      if (month === undefined) return undefined;
      const halves = SERIES_HALVES[series];
      let paksha: 'shukla' | 'krishna' | undefined;
      if (halves) {
        paksha = rest[1] === halves.shukla ? 'shukla' : rest[1] === halves.krishna ? 'krishna' : undefined;
        if (rest.length !== 2 || paksha === undefined) return undefined;
      } else if (rest.length !== 1) return undefined;
      const words = this.seriesWords(series, opts.lang);
      const r = SERIES_RECORDS[series];
      return {
        text: monthlyText(series, month, { paksha, adhik, months: opts.months, words }),
        banner: r.banner,
        days: words ? words.text.days : r.texts.en.days,
      };
    }
    return undefined;
  }
}

/** The festival texts of the product: English and the languages written so far. */
export const FESTIVAL_BOOK = new FestivalBook();
