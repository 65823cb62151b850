import type { ObservanceText } from '../record';
import type { FestivalLanguage } from './types';

/** A language's observance titles and short texts, written apart from the long texts. */
export type TitleText = Omit<ObservanceText, 'longdesc'>;

/**
 * One language's texts from the files it is written in: titles and long texts, kept apart so that
 * each can be written and read whole, are joined by slug (a long text not written yet is empty,
 * which the gap check reports).
 */
export function joinLanguage(
  parts: {
    titles: Readonly<Record<string, TitleText>>;
    long: Readonly<Record<string, string>>;
  } & Omit<FestivalLanguage, 'observances'>,
): FestivalLanguage {
  const { titles, long, ...rest } = parts;
  const observances: Record<string, ObservanceText> = Object.fromEntries(
    Object.entries(titles).map(([slug, t]) => [slug, { ...t, longdesc: long[slug] ?? '' }]),
  );
  return { observances, ...rest };
}
