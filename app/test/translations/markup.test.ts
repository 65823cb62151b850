// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { AppString, GlobalState } from '../../src/core/state';
import { t, tableCodes } from '../../src/translations/index';
import { renderMarkup, tMarkup, translateMarkup } from '../../src/translations/markupHtml';

// The cases that set no language rely on this reset.
afterEach(() => {
  GlobalState.langset = 'en';
  AppString.Language = 'English';
});

/**
 * Parses the HTML as a browser would: real tags become elements and leave textContent, while
 * escaped ones stay in it as visible characters. The assertions below build on that difference.
 */
function shown(html: string): HTMLDivElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('markup through DOMPurify', () => {
  it('the rate prompt title shows "Rate Pavoli" in bold with no visible tags', () => {
    const div = shown(tMarkup('RateTovrel'));
    expect(div.textContent).toBe('Rate Pavoli');
    expect(div.querySelector('b')?.textContent).toBe('Rate Pavoli');
  });

  it('the rate prompt body is one paragraph of two lines', () => {
    const div = shown(tMarkup('RateFreeText'));
    const p = div.querySelector('p')!;
    expect(p.querySelectorAll('br')).toHaveLength(1);
    // A br adds nothing to textContent, so the question mark and "Do" touch.
    expect(p.textContent).toBe('How did you like Pavoli ?Do Rate us if you like it.');
  });

  it.each(tableCodes())('%s: the three markup texts render without visible tags', (code) => {
    for (const key of ['RateTovrel', 'RateFreeText', 'RateMe']) {
      const div = shown(translateMarkup(code, key));
      // An escaped tag would leave an angle bracket here. The next check covers the opposite case,
      // where the tag was dropped altogether.
      expect(div.textContent).not.toMatch(/[<>]/);
      expect(div.querySelector(key === 'RateFreeText' ? 'p' : 'b')).not.toBeNull();
    }
  });

  // A script goes together with its content, whereas a link or an i loses only its tags and keeps
  // its words.
  it.each([
    ['<b onclick="x()">a</b>', '<b>a</b>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src=x onerror=alert(1)><a href="javascript:z()">l</a>', 'l'],
    ['<p style="color:red">x<i>y</i></p>', '<p>xy</p>'],
  ])('drops every other tag and attribute, keeping the words: %j', (text, html) => {
    expect(renderMarkup(text)).toBe(html);
  });

  // The lookup finds no such key and returns it, and it must then appear letter for letter.
  // Passing the same string to renderMarkup would give a bold element instead.
  it('shows a text without markup as text', () => {
    const div = shown(translateMarkup('en', '<b>not a key</b>'));
    expect(div.textContent).toBe('<b>not a key</b>');
    expect(div.querySelector('b')).toBeNull();
  });
});

describe('bound texts', () => {
  it('every bound text changes at once when the language switches', async () => {
    const Shell = defineComponent({
      // The lookups sit in the returned render function, so Vue tracks what they read and renders
      // again on a switch. Placed in setup itself they would run once.
      setup: () => () =>
        h('div', [
          h('h1', { class: 'lang' }, t(AppString.Language)),
          h('span', { class: 'home' }, t('Home')),
          h('span', { class: 'day' }, t('05')),
          h('div', { class: 'rate', innerHTML: tMarkup('RateTovrel') }),
        ]),
    });
    const wrapper = mount(Shell);
    const read = () => ['.lang', '.home', '.day', '.rate'].map((s) => wrapper.find(s).text());
    expect(read()).toEqual(['English', 'Home', '05', 'Rate Pavoli']);

    GlobalState.langset = 'punjabi';
    AppString.Language = 'Punjabi';
    // Vue batches DOM updates, so both assignments lead to one later render; without the wait,
    // read would still see the previous language.
    await nextTick();
    expect(read()).toEqual(['ਪੰਜਾਬੀ', 'ਮੁੱਖ ਪੰਨਾ', '05', 'ਪਾਵੋਲੀ ਨੂੰ ਰੇਟ ਕਰੋ']);

    GlobalState.langset = 'bengali';
    AppString.Language = 'Bengali';
    await nextTick();
    expect(read()).toEqual(['বাংলা', 'হোম', '05', 'পাভোলি রেট করুন']);
    // Stops the component's rendering before the hook changes the state again.
    wrapper.unmount();
  });
});
