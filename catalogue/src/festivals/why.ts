import type { Observance } from '@pavoli/engine';
import type { LangCode } from '../languages';
import type { AlmanacNames } from '../names';
import { EN_WHY } from './i18n/en';
import type { MonthConvention, TithiChoice, WhyWords } from './i18n/types';
import { TITHI_CHOICES } from './i18n/types';
import { namedMonth } from './texts/monthly';
import { DATE_LOCALES, WEEKDAY_NAMES } from './traditionWords';

/** What the paragraph reads of a dated festival. */
export interface WhySource {
  /** "yyyy-MM-dd" */
  date: string;
  /** days since 1970-01-01 */
  day: number;
  observance: Observance;
}

/** Whose clock and sky the text speaks of. */
export type Where = 'reference' | 'place';

export interface WhyOptions {
  lang: LangCode;
  /** how the tithi's month is named */
  months?: MonthConvention;
  where?: Where;
  /** the place's UTC offset in minutes at an instant */
  offsetAt: (ms: number) => number;
  /** the language's words; absent: English */
  words?: WhyWords;
  /** the almanac names of the same language */
  names: AlmanacNames;
  /** an observance's title in the same language, for a day counted from it */
  anchorTitle: (slug: string) => string | undefined;
}

const CHOICES = new Set<string>(TITHI_CHOICES);

/** `{name}` placeholders filled from `vars`; an unknown one stays as written. */
const asIs = (s: string) => s;

export function fill(template: string, vars: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (all, name: string) =>
    Object.hasOwn(vars, name) ? String(vars[name]) : all,
  );
}

// one formatter per language and form, made on first use (twelve at most)
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(lang: LangCode, withYear: boolean): Intl.DateTimeFormat {
  const key = `${lang}|${withYear}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(DATE_LOCALES[lang], {
      day: 'numeric',
      month: 'long',
      ...(withYear ? { year: 'numeric' } : {}),
      timeZone: 'UTC',
    });
    formatters.set(key, f);
  }
  return f;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The tithi's name: "Shukla Dashami"; Purnima and Amavasya stand alone. */
export function tithiName(index: number, names: AlmanacNames, words: WhyWords = EN_WHY): string {
  if (index === 14 || index === 29) return names.tithi[index]!;
  return fill(words.tithiName, { paksha: names.paksha[index < 15 ? 0 : 1]!, tithi: names.tithi[index]! });
}

/** The month that names an observance's tithi in a reckoning (index 0 = Chaitra), or undefined. */
export function observanceMonth(
  o: Observance,
  months: MonthConvention,
): { index: number; adhik: boolean } | undefined {
  if (!o.month) return undefined;
  const { index, adhik } = o.month;
  return { index: namedMonth(index + 1, o.paksha === 'K' ? 'krishna' : 'shukla', adhik, months) - 1, adhik };
}

/** Why the festival falls on its day this year, in plain words, from the engine's reason. */
export function whyText(f: WhySource, opts: WhyOptions): string {
  const w = opts.words ?? EN_WHY;
  const { names, lang } = opts;
  const place = w.place[opts.where ?? 'reference'];
  const o = f.observance;
  const r = o.reason;
  const year = f.date.slice(0, 4);
  const date = formatter(lang, true).format(new Date(f.day * 86_400_000));
  const at = (ms?: number) => {
    if (ms === undefined) return '';
    const d = new Date(ms + opts.offsetAt(ms) * 60_000);
    return fill(w.clock, {
      hm: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`,
      day: formatter(lang, false).format(d),
    });
  };
  const opening = (text: string) => fill(w.fallsOn, { year, date, text });
  switch (r.element) {
    case 'tithi': {
      const bare = tithiName(r.index ?? 0, names, w);
      const m = observanceMonth(o, opts.months ?? 'amanta');
      const tithi = m
        ? fill(w.tithiOfMonth, {
            bare,
            month: (w.monthBefore ?? asIs)(
              m.adhik ? fill(w.adhikMonth, { month: names.month[m.index]! }) : names.month[m.index]!,
            ),
          })
        : bare;
      const kaala = w.kaala[r.kaala ?? 'sunrise'];
      const vars = { tithi, bare, kaala };
      // first/second of the candidate days when the tithi touched the kaala on neither
      const text =
        r.candidates === 0 && (r.choice === 'first' || r.choice === 'second')
          ? fill(w.neither, { ...vars, which: w.which[r.choice] })
          : fill(w.choice[CHOICES.has(r.choice) ? (r.choice as TithiChoice) : 'default'], vars);
      const span =
        r.start !== undefined
          ? fill(w.span, { bare, start: at(r.start), end: at(r.end), time: place.time })
          : '';
      const window = o.window ? fill(w.window, { start: at(o.window.start), end: at(o.window.end) }) : '';
      return `${opening(`${text}${span}`)}${window}`;
    }
    case 'nakshatra':
      return fill(w.nakshatra, {
        year,
        date,
        nakshatra: names.nakshatra[r.index ?? 0]!,
        kaala: r.kaala ? w.kaala[r.kaala] : '',
      });
    case 'sankranti': {
      const enters = fill(w.sankrantiEnters, {
        sign: names.rasi[r.index ?? 0]!,
        at: at(r.instant),
        time: place.time,
      });
      const rule = fill(w.sankrantiRule, { rule: w.dayRule[r.dayRule ?? 'north'] });
      if (r.offset) {
        const first = formatter(lang, false).format(new Date((f.day - r.offset + 1) * 86_400_000));
        return fill(w.sankrantiOffset, { year, date, enters, rule, first, offset: r.offset });
      }
      return fill(w.sankrantiDay, { year, date, enters, rule });
    }
    case 'relative': {
      const anchor = opts.anchorTitle(r.anchor ?? '') ?? w.anchorFallback;
      const n = r.offset ?? 0;
      const relation =
        n === 0
          ? fill(w.sameDay, { anchor })
          : fill((n > 0 ? w.daysAfter : w.daysBefore)[Math.abs(n) === 1 ? 'one' : 'many'], {
              n: Math.abs(n),
              anchor,
            });
      return fill(w.relative, { year, date, relation });
    }
    case 'weekday':
      return fill(r.choice === 'every' ? w.weekdayEvery : w.weekdayLast, {
        year,
        date,
        weekday: WEEKDAY_NAMES[lang][r.index ?? 0]!,
      });
    case 'crescent':
      return fill(w.crescent, { year, date, where: place.at });
    case 'eclipse':
      return fill(w.eclipse, {
        year,
        date,
        at: at(r.instant),
        time: place.time,
        seen: fill(o.eclipse?.visible ? w.seen : w.notSeen, { where: place.from }),
      });
    case 'date':
      return fill(w.fixedDate, { date });
    case 'star':
      return fill(w.star, { year, date, at: at(r.instant), time: place.time });
  }
}

/** The closing paragraph of a detail description. */
export function whyParagraph(f: WhySource, opts: WhyOptions): string {
  const w = opts.words ?? EN_WHY;
  return `<h3>${w.heading}</h3><p>${whyText(f, opts)}</p>`;
}
