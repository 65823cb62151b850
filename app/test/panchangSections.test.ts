/*
 * Mounts the panchang cards in jsdom and compares the text a reader would see, row by row. Answers
 * go through derive and toMuhuratRecord before they reach a card, so these tests cover the path
 * from raw values to rendered text. Rows and columns are found by their data-test attributes, and
 * the lines helper flattens each into one string in document order. The global state is reset
 * before each test because the language is shared between them.
 */
import { PERIOD_MARKERS } from '@pavoli/catalogue/wire';
// @vitest-environment jsdom
import { IonicVue } from '@ionic/vue';
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalState, resetState } from '../src/core/state';
import { derive, initialDerived, type Vals } from '../src/screens/panchangDerived';
import { toMuhuratRecord } from '../src/services/MainService';
import KaalCard from '../src/templates/panchang/KaalCard.vue';
import PanchangCard from '../src/templates/panchang/PanchangCard.vue';
import TwoColumnCard from '../src/templates/panchang/TwoColumnCard.vue';
import YogaCard from '../src/templates/panchang/YogaCard.vue';
import { muhuratEnglish, panchangEnglish } from './fixtures/panchangAnswers';

const M = PERIOD_MARKERS.English;

/**
 * Fixing the mode keeps Ionic's markup the same wherever the tests run; the cast gets the list
 * past the type of the mount option.
 */
const plugins = [[IonicVue, { mode: 'md' }]] as never;
/** The element's text pieces, one space between neighbouring elements' texts. */
function lines(el: Element | null): string {
  // A selector that finds nothing gives an empty string, so a missing row shows up as a text
  // mismatch and not as an exception.
  if (!el) return '';
  const out: string[] = [];
  // Walking the text nodes keeps neighbours apart: plain textContent would run two adjacent time
  // cells together as '16:3417:55'.
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = (n.textContent ?? '').trim();
    if (t) out.push(t);
  }
  // Joining separates the nodes; the replace then folds line breaks and runs of spaces inside a
  // single node.
  return out.join(' ').replace(/\s+/g, ' ');
}
const muhurat = toMuhuratRecord(muhuratEnglish.MuhuratVals);

/**
 * Takes raw panchang values, not a ready state, so the marker matching in derive is part of what
 * the card tests check. The language is fixed to English to agree with M.
 */
function kaal(vals: Vals) {
  const state = derive({ PanchangVals: vals }, 'English');
  return mount(KaalCard, { props: { state, muhurat }, global: { plugins } });
}

// One test below switches langset to Hindi; without the reset that would carry over to the tests
// after it. The fixed day keeps the results independent of the clock.
beforeEach(() => resetState(new Date(2026, 0, 4)));

describe('rahu kaal, panchak and abhijit card', () => {
  it('titles itself with the abhijit label and lists the three kaals and abhijit with their times', () => {
    const w = kaal(panchangEnglish.PanchangVals);
    expect(lines(w.element.querySelector('.pnc-card-title'))).toBe('Rahu Kaal / Panchak / Abhijit');
    expect(lines(w.element.querySelector('[data-test="kaal-rahu"]'))).toBe('Rahu Kaal 16:34 17:55');
    expect(lines(w.element.querySelector('[data-test="kaal-abhijit"]'))).toBe('Abhijit 12:10 12:53');
  });

  // The expected text is label, starts, then ends, and a side without a time reads '--'. With two
  // ends the single start comes first and both ends follow, 'Bhadra 20:15 08:40 31:02', because
  // the end column is read as a whole.
  it.each([
    ['no panchak time at all', { Panchak: { Name: M.panchakStart, Val: '' } }, 'panchak', 'Panchak -- --'],
    [
      'a gandmool end only',
      { Gandmool: { Name: M.gandmoolEnd, Val: '09:12' } },
      'gandmool',
      'Gandmool -- 09:12',
    ],
    [
      'a bhadra start of its own and an end nested',
      { Bhadra: { Name: M.bhadraStart, Val: '20:15', Bhadra: { Name: M.bhadraEnd, Val: '08:40' } } },
      'bhadra',
      'Bhadra 20:15 08:40',
    ],
    [
      'two bhadra ends side by side',
      {
        Bhadra: {
          Name: M.bhadraStart,
          Val: '20:15',
          Bhadra: { Name: M.bhadraEnd, Val: '08:40' },
          Bhadra1: { Name: M.bhadraEnd, Val: '31:02' },
        },
      },
      'bhadra',
      'Bhadra 20:15 08:40 31:02',
    ],
    ['no bhadra', {}, 'bhadra', 'Bhadra -- --'],
  ])('%s', (_l, vals, row, shown) => {
    const w = kaal(vals);
    expect(lines(w.element.querySelector(`[data-test="kaal-${row}"]`))).toBe(shown);
  });
});

describe('yoga card', () => {
  it('lists the special yogas under the start and end heads', () => {
    const w = mount(YogaCard, { props: { muhurat }, global: { plugins } });
    expect(lines(w.element)).toBe(
      'Yoga Start End Tripushkar Yoga 12:30 15:11 Sarvartha Siddhi Yoga 15:11 31:09 Ravi Pushya Yoga 15:11 31:09',
    );
  });

  it('says "No Yoga Today", without heads, in every language', () => {
    // Set before mounting, so the first render already uses it. The sentence is expected in
    // English even so, which shows it is not translated.
    GlobalState.langset = 'hi';
    const w = mount(YogaCard, { props: { muhurat: { ...muhurat, Yogas: [] } }, global: { plugins } });
    expect(w.text()).toContain('No Yoga Today');
    // The start and end heads belong to the list, so an empty list must drop them as well.
    expect(w.element.querySelector('.pnc-head')).toBeNull();
  });
});

describe('hora and chaugharia columns', () => {
  it('25 horas show 12 on the left and 13 on the right; chaugharia has the day and night heads', () => {
    // 25 is odd, so the halves cannot be equal: the extra hora belongs on the right, 12 + 13.
    const hora = Array.from({ length: 25 }, (_, i) => ({ Name: `H${i}`, End: `${i}:00` }));
    // The split into day and night lists happens in toMuhuratRecord; the card just draws the two
    // lists it is given.
    const rec = toMuhuratRecord({ ...muhuratEnglish.MuhuratVals, Hora: hora });
    const w = mount(TwoColumnCard, {
      props: {
        title: 'HORA',
        head: 'HORA',
        dayNight: false,
        left: rec.Horas.horaDay,
        right: rec.Horas.horaNight,
      },
      global: { plugins },
    });
    expect(w.findAll('[data-test="left"] .pnc-col-line')).toHaveLength(12);
    expect(w.findAll('[data-test="right"] .pnc-col-line')).toHaveLength(13);
    // The day and night heads depend on the dayNight prop, not on the lists, so horas show none
    // although their lists are named for day and night.
    expect(w.find('.pnc-daynight').exists()).toBe(false);
    const c = mount(TwoColumnCard, {
      props: {
        title: 'CHAUGHARIA',
        head: 'CHAUGHARIA',
        dayNight: true,
        left: muhurat.Chaugaria.chaughariaDay,
        right: muhurat.Chaugaria.chaughariaNight,
      },
      global: { plugins },
    });
    expect(lines(c.element.querySelector('.pnc-daynight'))).toBe('Day Night');
    expect(lines(c.element.querySelector('[data-test="left"] .pnc-col-head'))).toBe('CHAUGHARIA upto');
  });
});

describe('panchang card', () => {
  function card(vals: Vals) {
    // This card reads the muhurat record from state.muhuratStr, whereas KaalCard takes it as a
    // prop of its own.
    const state = { ...derive({ PanchangVals: vals }, 'English'), muhuratStr: muhurat };
    return mount(PanchangCard, { props: { vals, state, loading: false }, global: { plugins } });
  }
  const row = (w: ReturnType<typeof card>, key: string) =>
    lines(w.element.querySelector(`[data-test="row-${key}"]`));

  it('shows every row of the fixture day with its labels and ends past 24', () => {
    const w = card(panchangEnglish.PanchangVals);
    // Ends past midnight keep counting from the start of the day, so 33:57 is shown as it is and
    // not as 09:57.
    expect(row(w, 'tithi')).toBe('Tithi Pratipada-1 12:30 Dwitiya-2 33:57');
    expect(row(w, 'MoonNakshatra')).toBe('Nakshatra Punarvasu-3 15:11 Pushya-3 37:25');
    expect(row(w, 'Karan')).toBe('Karan Kaulava 12:30 Taitila 23:09 Gara 33:57');
    // These values come from the muhurat record, so this line fails if muhuratStr does not reach
    // the card.
    expect(row(w, 'agnivaas')).toBe('Agnivaas Patal 12:30 Prithvi 31:09');
    // The glyph is drawn in two steps: sign number 9 becomes the letter 'g', and the letter
    // becomes the symbol. The text selector after it is part of the rendered text.
    expect(row(w, 'niryan')).toBe('♐\uFE0E Sun Sign (Nirayan) Dhanu');
    expect(row(w, 'sayan')).toBe('♑\uFE0E Sun Sign(Sayan) Makara');
    expect(row(w, 'sun')).toBe('Sun Nakshatra Purva Ashadha');
    expect(row(w, 'gola')).toBe('Gola Dakshin Gola');
    expect(row(w, 'ritu')).toBe('Ritu Hemant Ritu');
    expect(w.element.querySelector('[data-test="row-ritu"] .plain-icon svg')).not.toBeNull();
  });

  it('an adhik tithi end, a purnima without number, an end not sent, the small Cancer glyph and a season without icon', () => {
    // Each override replaces a whole member of the fixture, so the second tithi and the later
    // karans are gone and one line is left in each row.
    const w = card({
      ...panchangEnglish.PanchangVals,
      Tithi: { Tithi: { Name: 'Tithi', Type: 'Purnima', Val: '0', End: '(Adhik)' } },
      Karan: { Karan: { Name: 'Karan', Val: 'Kaulava', End: '' } },
      SunRasiSayan: { No: 4, Val: 'Karka' },
      Season: { No: 0, Val: 'Varsha' },
    });
    expect(row(w, 'tithi')).toBe('Tithi Purnima --(Adhik)');
    // An empty end is shown as '--' by the card, although tithiEnd itself leaves an empty end
    // empty.
    expect(row(w, 'Karan')).toBe('Karan Kaulava --');
    // Sign 4 gets an extra class on its glyph, so the size is decided by the sign and not by the
    // row.
    expect(w.element.querySelector('[data-test="row-sayan"] .zodiacFont')?.classList).toContain(
      'zodiac-small',
    );
    // Season number 0 has no icon, but the season name is still shown; the two do not depend on
    // each other.
    expect(w.element.querySelector('[data-test="row-ritu"] .plain-icon')).toBeNull();
    expect(row(w, 'ritu')).toBe('Ritu Varsha Ritu');
  });

  it('before the first answer every row is there with empty values', () => {
    // Mirrors the screen at start: empty values, no muhurat record and loading on.
    const state = { ...initialDerived(), muhuratStr: undefined };
    const w = mount(PanchangCard, { props: { vals: {}, state, loading: true }, global: { plugins } });
    // The head row is excluded from the count. The 12 rows match the list panchangRows builds, and
    // the equal number of skeletons means one placeholder for each, so the card does not grow when
    // the answer arrives.
    expect(w.findAll('.pnc-row:not(.pnc-row-head)')).toHaveLength(12);
    expect(w.findAll('.pnc-skeleton')).toHaveLength(12);
  });
});
