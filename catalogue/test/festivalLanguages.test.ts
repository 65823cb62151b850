// Each written language: nothing left in English, and every text in the language's script. A
// language not registered yet is skipped; once registered, every gap it still has fails here.
import { describe, expect, it } from 'vitest';
import {
  FESTIVAL_BOOK,
  FESTIVAL_IDS,
  FESTIVAL_LANGUAGES,
  LANGUAGE_SCRIPTS,
  type OtherLang,
  scriptShare,
} from '../src/festivals';

/** Below this share of its letters in the script, a text counts as not in the language. */
const MIN_SHARE = 0.6;
const LANGS = Object.keys(LANGUAGE_SCRIPTS) as OtherLang[];

describe('the script check', () => {
  it.each([
    ['राम नवमी', 'hi', 1],
    // vowel signs are marks, not letters: two letters of eight
    ['<p><b>राम</b> ISKCON</p>', 'hi', 0.25],
    ['Rama Navami', 'hi', 0],
    ['ਰਾਮ ਨੌਮੀ', 'punjabi', 1],
    ['राम नवमी', 'punjabi', 0],
    ['{year} 12:30', 'oriya', null],
  ] as const)('%s in %s: %s', (text, lang, share) => {
    expect(scriptShare(text, lang)).toBe(share);
  });
});

describe.each(LANGS)('the festival texts in %s', (lang) => {
  describe('as registered', () => {
    it('have every text written (no English left)', () => {
      expect(FESTIVAL_BOOK.gaps(lang)).toEqual([]);
    });

    it('are written in the language’s script', () => {
      const off: string[] = [];
      const check = (where: string, text: string) => {
        const share = scriptShare(text, lang);
        if (share !== null && share < MIN_SHARE) off.push(`${where}: ${text.slice(0, 60)}`);
      };
      for (const slug of Object.keys(FESTIVAL_IDS))
        for (const months of ['amanta', 'purnimanta'] as const) {
          const t = FESTIVAL_BOOK.entry(slug, { lang, months })?.text;
          if (!t) continue;
          check(`${slug} title`, t.title);
          check(`${slug} shortdesc`, t.shortdesc);
          check(`${slug} longdesc`, t.longdesc);
        }
      const own = FESTIVAL_LANGUAGES[lang];
      const walk = (where: string, value: unknown) => {
        if (typeof value === 'string') check(where, value);
        else if (typeof value === 'function')
          check(where, String((value as (...a: string[]) => string)('', '', '')));
        else if (value && typeof value === 'object')
          for (const [k, v] of Object.entries(value)) walk(`${where}.${k}`, v);
      };
      walk('why', own.why);
      walk('frame', own.frame);
      expect(off).toEqual([]);
    });
  });
});
