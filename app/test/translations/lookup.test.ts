/*
 * Pins how a key becomes shown text, from the raw lookup up to escaped HTML. The raw lookup takes
 * an explicit code, while the shorter helpers read the code from shared reactive state, so a test
 * sets that state first and a hook puts it back afterwards. The markup cases run without a DOM,
 * and the last case works on fresh module instances to watch a table arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { AppString, GlobalState } from '../../src/core/state';
import { collapseWhitespace, t, tPlain, translate, tScreen } from '../../src/translations/index';
import { renderMarkup, tMarkup, translateMarkup } from '../../src/translations/markupHtml';

// Both fields outlive a test, and later ones expect English without setting it.
afterEach(() => {
  GlobalState.langset = 'en';
  AppString.Language = 'English';
});

describe('translate', () => {
  // A key the table lacks comes back as it is, with no detour through English: hi has no
  // FestivalsCalendar, so the unspaced key returns. Matching is exact in case, and names inherited
  // from Object.prototype count as absent.
  it.each([
    ['hi', 'FestivalsCalendar', 'FestivalsCalendar'],
    ['en', 'FestivalsCalendar', 'Festivals Calendar'],
    ['hi', '05', '05'],
    ['bengali', '05', '05'],
    ['en', 'House Warming(new)', 'House Warming New (Grih Pravesh)'],
    ['gujarati', 'House Warming(old)', 'જૂના ઘરમાં ગૃહ પ્રવેશ'],
    ['en', 'house warming(new)', 'house warming(new)'],
    ['en', 'Punjabi', 'Punjabi'],
    ['hi', 'Oriya', 'Oriya'],
    ['punjabi', 'Punjabi', 'ਪੰਜਾਬੀ'],
    ['en', 'constructor', 'constructor'],
    ['en', '__proto__', '__proto__'],
    ['en', '{count} | @:Home', '{count} | @:Home'],
    ['fr', 'Home', 'Home'],
    ['', 'SUNRISE', 'SUNRISE'],
  ])('%s %j → %j', (code, key, text) => {
    expect(translate(code, key)).toBe(text);
  });

  it('shows a numeric day unchanged', () => {
    expect(translate('hi', 5)).toBe('5');
  });
});

describe('t reads the language in force at each call', () => {
  it.each([
    ['en', 'English', 'English'],
    ['hi', 'Hindi', 'हिंदी'],
    ['punjabi', 'Punjabi', 'ਪੰਜਾਬੀ'],
    ['gujarati', 'Gujarati', 'ગુજરાતી'],
    ['bengali', 'Bengali', 'বাংলা'],
    ['oriya', 'Oriya', 'ଓଡ଼ିଆ'],
  ])('the header language button in %s reads %j', (code, name, text) => {
    GlobalState.langset = code;
    AppString.Language = name;
    // The language name is the key and langset picks the table, so both have to be set.
    expect(t(AppString.Language)).toBe(text);
  });

  it('a derived text follows a switch; a text looked up once keeps its language', () => {
    // The computed re-evaluates because t reads langset while it runs; the plain string in once
    // has no such link.
    const bound = computed(() => `${t('SUNRISE')} / ${t('SUNSET')}`);
    const once = t('NoInternet');
    expect(bound.value).toBe('Sun Rise / Sun Set');
    GlobalState.langset = 'hi';
    expect(bound.value).toBe('सूर्योदय / सूर्यास्त');
    GlobalState.langset = 'oriya';
    expect(bound.value).toBe('ସୂର୍ଯ୍ୟୋଦୟ / ସୂର୍ଯ୍ୟାସ୍ତ');
    expect(once).toBe('No Internet Connection');
  });
});

describe('white space', () => {
  it.each([
    [' Set Notification Time', 'Set Notification Time'],
    ['Best ', 'Best'],
    ['आज  त्यौहार है ', 'आज त्यौहार है'],
    ['a\n\t b', 'a b'],
    ['', ''],
  ])('a screen shows %j as %j', (text, shown) => {
    expect(collapseWhitespace(text)).toBe(shown);
  });

  it('screens collapse, notifications keep the stored text', () => {
    GlobalState.langset = 'hi';
    expect(tScreen('Today')).toBe('आज त्यौहार है');
    // The stored text ends in a space and the template adds another, hence two before the last
    // word.
    expect(`${translate('hi', 'Today')} दीवाली`).toBe('आज  त्यौहार है  दीवाली');
  });
});

// Without a DOM DOMPurify cannot run; these check the bare-tag path used then.
describe('markup without a DOM', () => {
  it.each([
    ['RateTovrel', '<b>Rate Pavoli</b>'],
    ['RateFreeText', '<p>How did you like Pavoli ?<br>Do Rate us if you like it.</p>'],
    ['RateMe', '<b>Rate this App</b>'],
    ['NoInternet', 'No Internet Connection'],
    ['NotifyTitle', 'Update yourself with today&#39;s Panchang on your convenient time.'],
  ])('%s renders as %j', (key, html) => {
    expect(translateMarkup('en', key)).toBe(html);
  });

  // Each tag is judged by itself: an opening tag with an attribute turns into text while its bare
  // closing tag passes. Bare tags come out in lower case, and `<BR />` becomes `<br>`.
  it.each([
    ['<b onclick="x()">a</b>', '&lt;b onclick=&quot;x()&quot;&gt;a</b>'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<BR /><P>x</P>', '<br><p>x</p>'],
  ])('lets no tag but bare b, p, br through: %j', (text, html) => {
    expect(renderMarkup(text)).toBe(html);
  });

  it('uses the table in force', () => {
    GlobalState.langset = 'hi';
    expect(tMarkup('RateTovrel')).toBe('<b>पावोली को रेट करें</b>');
  });

  // A line break turns into one space, and the leading space stored in NotifyTimeSet is gone.
  it.each([
    ['RateTovrel', 'Rate Pavoli'],
    ['RateFreeText', 'How did you like Pavoli ? Do Rate us if you like it.'],
    ['RateMe', 'Rate this App'],
    ['NotifyTimeSet', 'Set Notification Time'],
  ])('gives the words of %s for plain-text places: %j', (key, words) => {
    expect(tPlain(key)).toBe(words);
  });
});

describe('tables fetched when first wanted', () => {
  it('shows English until the table has arrived, then redraws in the language', async () => {
    // State must be imported after the reset, so that the test sets the same instance the fresh
    // lookup reads; the one imported at the top is a different object.
    vi.resetModules();
    const fresh = await import('../../src/translations/index');
    const state = await import('../../src/core/state');
    const { hi } = await import('../../src/translations/hi');
    const { en } = await import('../../src/translations/en');
    state.GlobalState.langset = 'hi';
    const shown = computed(() => fresh.t('SUNRISE'));
    expect(shown.value).toBe(en.SUNRISE);
    // Importing the hi module above does not register it; only loadTable does.
    expect(fresh.tableKeys('hi')).toEqual([]);
    await fresh.loadTable('hi');
    expect(shown.value).toBe(hi.SUNRISE);
    // an unknown code still has no fallback
    expect(fresh.translate('xx', 'SUNRISE')).toBe('SUNRISE');
  });
});
