// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString, GlobalState, resetState } from '../src/core/state';
import { t } from '../src/translations';
import { applyLanguageLook, LANG_HI_CLASS, LANGUAGE_CHOICES, setLang } from '../src/screens/setLang';

const root = () => document.documentElement.classList;
const body = () => document.body.classList;

/** The font in force, read back from the classes the style sheet keys on. */
function fontInForce(): string {
  if (root().contains('font-helveticaNueLt45')) return 'helveticaNueLt45';
  if (root().contains('font-oriyafont')) return 'oriyafont';
  // Neither class means customfont, so a switch from Oriya to Gujarati has to remove the Oriya
  // class, not add another.
  return 'customfont';
}

// State and the jsdom document are shared by the tests here, so both are put back; a class left
// over would give a wrong font or marker.
beforeEach(() => {
  resetState(new Date(2026, 2, 7, 10, 0));
  document.documentElement.className = '';
  document.body.className = '';
});

describe('setLang', () => {
  it.each([
    ['en', 'English', 'helveticaNueLt45', false],
    ['hi', 'Hindi', 'customfont', true],
    ['punjabi', 'Punjabi', 'customfont', true],
    ['gujarati', 'Gujarati', 'customfont', true],
    ['bengali', 'Bengali', 'customfont', true],
    ['oriya', 'Oriya', 'oriyafont', true],
  ])('%s: stores the code, names %s, font %s, marker %s', (code, name, font, marker) => {
    let stored: string | undefined;
    // the store's write runs after the caller's step: it reads langset then
    const updateSettings = { setLanguage: () => queueMicrotask(() => (stored = GlobalState.langset)) };
    const closeLanguage = vi.fn();
    setLang(code, { updateSettings, closeLanguage });
    // Microtasks run in the order they were queued, so these checks come after the fake store has
    // read langset. It finds the new code only if setLang has set it by then.
    return Promise.resolve().then(() => {
      expect(stored).toBe(code);
      expect(GlobalState.langset).toBe(code);
      expect(AppString.Language).toBe(name);
      expect(fontInForce()).toBe(font);
      expect(body().contains(LANG_HI_CLASS)).toBe(marker);
      expect(closeLanguage).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ['hi', '82:30 E', '82:30 पूर्व'],
    ['hi', '75:00  W', '75:00 पश्चिम'],
    ['punjabi', '82:30 E', '82:30 ਪੂਰਬ'],
    ['punjabi', '75:00 W', '75:00 ਪੱਛਮ'],
    ['en', '82:30 E', '82:30 E'],
    ['en', '75:00 W', '75:00 W'],
    ['oriya', '0:00 E', '0:00 E'],
    ['bengali', '120:00 W', '120:00 পশ্চিম'],
    ['gujarati', '82:30 E', '82:30 પૂર્વ'],
  ])('in %s the zone text %j reads %j', (code, zone, shown) => {
    // setLang takes the zone from here and writes the worded text to GlobalState.Zone, so the zone
    // has to be set first.
    AppString.TimeZone.Zone = zone;
    // Without a settings store the call still changes the wording.
    setLang(code, { updateSettings: undefined });
    expect(GlobalState.Zone).toBe(shown);
  });

  it('before any time-zone lookup it re-words the initial zone text', () => {
    setLang('hi', { updateSettings: undefined });
    expect(GlobalState.Zone).toBe('82:30 पूर्व');
  });

  it('switching back and forth keeps the zone wording and the look in step', () => {
    AppString.TimeZone.Zone = '75:00 W';
    setLang('hi', { updateSettings: undefined });
    setLang('en', { updateSettings: undefined });
    // The letter W has to come back after Hindi, which needs the zone in its original wording and
    // not the text last shown.
    expect(GlobalState.Zone).toBe('75:00 W');
    expect(body().contains(LANG_HI_CLASS)).toBe(false);
    setLang('oriya', { updateSettings: undefined });
    expect(fontInForce()).toBe('oriyafont');
    setLang('gujarati', { updateSettings: undefined });
    expect(fontInForce()).toBe('customfont');
    expect(GlobalState.Zone).toBe('75:00 પશ્ચિમ');
  });

  it('the header button text follows: the name looked up in the new table', () => {
    setLang('hi', { updateSettings: undefined });
    // t reads the table of the language now in force, so looking up AppString.Language changes its
    // answer with each switch: Hindi gives हिंदी, English gives English.
    expect(t(AppString.Language)).toBe('हिंदी');
    setLang('en', { updateSettings: undefined });
    expect(t(AppString.Language)).toBe('English');
    setLang('punjabi', { updateSettings: undefined });
    expect(t(AppString.Language)).not.toBe('Punjabi');
  });

  it('choosing the language in force stores it again and leaves the name as it was', () => {
    const setLanguage = vi.fn();
    setLang('en', { updateSettings: { setLanguage } });
    // A reset state starts in English, so this call repeats the current language, and the store is
    // still asked to write once.
    expect(setLanguage).toHaveBeenCalledOnce();
    expect(AppString.Language).toBe('English');
  });

  it('an unknown code changes nothing', () => {
    const setLanguage = vi.fn();
    setLang('klingon', { updateSettings: { setLanguage } });
    expect(setLanguage).not.toHaveBeenCalled();
    expect(GlobalState.langset).toBe('en');
    // No class on either element shows that the look was not touched either.
    expect(root().length + body().length).toBe(0);
  });
});

describe('choices and the restored look', () => {
  it('lists the six languages with their fixed labels in chooser order', () => {
    expect(LANGUAGE_CHOICES.map((c) => c.label)).toEqual([
      'English',
      'हिंदी (Hindi)',
      'ਪੰਜਾਬੀ (Punjabi)',
      'ગુજરાતી (Gujarati)',
      'বাঙ্গালী (Bengali)',
      'ଓରିୟା (Oriya)',
    ]);
  });

  it('applyLanguageLook puts the font and the marker of a restored code', () => {
    applyLanguageLook('oriya');
    expect([fontInForce(), body().contains(LANG_HI_CLASS)]).toEqual(['oriyafont', true]);
    // The second call works on the classes the first one left, so the marker has to be removed,
    // not just left unset.
    applyLanguageLook('en');
    expect([fontInForce(), body().contains(LANG_HI_CLASS)]).toEqual(['helveticaNueLt45', false]);
  });
});
