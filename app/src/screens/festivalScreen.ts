/** Pieces the festival detail and the upcoming festivals share: their opening request and date texts. */
import { ymd } from '../core/eventCache';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import { MONTH_KEYS, WEEKDAY_KEYS } from '../translations/keys';
import { weekdayOf } from './monthGrid';

export interface OpeningRequest<T> {
  overlay: LoadingOverlay;
  device: Pick<Device, 'isOnline'>;
  /** The overlay's text while the request runs. */
  text: string;
  state: { isLoaded: boolean };
  /** The screen's own no-internet alert. */
  offline(): void;
  request(): Promise<T>;
  answered(answer: T): void;
  /** The screen is gone: its answer is dropped. */
  gone(): boolean;
}

/**
 * A screen's one request at opening: the loading overlay while it runs, offline the screen's alert
 * instead, and `isLoaded` once it ended in any way.
 */
export function requestAtOpening<T>(o: OpeningRequest<T>): void {
  o.overlay.show(o.text);
  if (!o.device.isOnline()) {
    o.overlay.hide();
    o.state.isLoaded = true;
    o.offline();
    return;
  }
  const ended = (answer?: { value: T }) => {
    if (o.gone()) return;
    if (answer) o.answered(answer.value);
    o.state.isLoaded = true;
    o.overlay.hide();
  };
  o.request().then(
    (value) => ended({ value }),
    () => ended(),
  );
}

/** "14-January-2016" of a "yyyy-MM-dd…" text, the month in the UI language; digits unchanged. */
export function dayMonthYear(date: unknown, t: (key: string) => string): string {
  const d = ymd(date);
  if (!d) return '';
  return `${String(d.day).padStart(2, '0')}-${t(MONTH_KEYS[d.month - 1])}-${d.year}`;
}

/** The weekday of a "yyyy-MM-dd…" text in the UI language, read as a calendar date. */
export function weekdayName(date: unknown, t: (key: string) => string): string {
  const d = ymd(date);
  return d ? t(WEEKDAY_KEYS[weekdayOf(d.year, d.month - 1, d.day)]) : '';
}

// letters of the five Indic scripts the app's languages are written in (Devanagari to Oriya)
const INDIC_LETTER = /[\u0900-\u0B7F]/u;

/**
 * Whether festival texts came in English to a user of another language (the service has no texts
 * in it yet): true when some text is given and none holds a letter of an Indic script.
 */
export function englishOnly(language: string, texts: readonly string[]): boolean {
  if (language === 'English') return false;
  const given = texts.filter((t) => t.trim() !== '');
  return given.length > 0 && !given.some((t) => INDIC_LETTER.test(t));
}
