// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalState, resetState } from '../src/core/state';
import { dateOfIso } from '../src/screens/monthGrid';
import MonthCalendar from '../src/templates/monthCalendar.vue';

// The widget reads the shared GlobalState, and tests below change langset and newDate, so each one
// begins from a reset.
beforeEach(() => resetState());

const marks = [
  { date: dateOfIso('2016-12-31')!, eventClass: 'fest', event: 'Year end' },
  { date: dateOfIso('2016-12-14')!, eventClass: 'purnima', event: 'Purnima' },
];

describe('the month widget', () => {
  it('draws the start month from Monday with marks by class, and reports taps and moves', async () => {
    const w = mount(MonthCalendar, { props: { start: '2016-12-01', firstWeekday: 1, marks } });
    expect(w.get('[data-test="mc-title"]').text()).toBe('December 2016');
    expect(w.findAll('th').map((th) => th.text())).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // 1 December 2016 was a Thursday: the fourth column
    expect(w.findAll('tbody tr')[0].findAll('td')[3].text()).toBe('1');
    // The fest class sits on the day cell itself, while purnima is looked for on the .mc-mark
    // element inside its cell.
    expect(w.get('[data-day="31"]').classes()).toContain('fest');
    expect(w.get('[data-day="14"] .mc-mark').classes()).toContain('purnima');

    await w.get('[data-day="31"]').trigger('click');
    await w.get('[data-day="30"]').trigger('click');
    // Both taps report a dateClick, but the 30th has no mark, so eventClick is sent for the 31st
    // alone.
    expect(w.emitted('dateClick')?.map(([d]) => (d as { day: number }).day)).toEqual([31, 30]);
    expect(w.emitted('eventClick')).toHaveLength(1);
    // Months are reported from 0, so December is 11.
    expect(w.emitted('eventClick')?.[0][0]).toMatchObject({ day: 31, month: 11, year: 2016 });

    await w.get('[data-test="mc-next"]').trigger('click');
    // Moving on from December carries the year: the report is [0, 2017], not month 12 of 2016.
    expect(w.emitted('changeMonth')?.at(-1)).toEqual([0, 2017]);
    expect(w.get('[data-test="mc-title"]').text()).toBe('January 2017');
    await w.get('[data-test="mc-prev"]').trigger('click');
    await w.get('[data-test="mc-prev"]').trigger('click');
    // Two steps back from January 2017 pass December and end in November 2016, month index 10.
    expect(w.emitted('changeMonth')?.at(-1)).toEqual([10, 2016]);
  });

  it('starts weeks on Sunday when so configured, and speaks the UI language', async () => {
    GlobalState.langset = 'hi';
    // No marks are passed here, so the widget also has to draw without them.
    const w = mount(MonthCalendar, { props: { start: '2016-03-01', firstWeekday: 0 } });
    expect(w.get('[data-test="mc-title"]').text()).toBe('मार्च 2016');
    expect(w.findAll('th')[0].text()).toBe('रवि');
    // a new start moves the widget
    await w.setProps({ start: '2017-07-01' });
    expect(w.get('[data-test="mc-title"]').text()).toBe('जुलाई 2017');
  });

  describe('left open across midnight', () => {
    afterEach(() => {
      // Runs even when an expectation fails, so the faked clock can't reach a later test.
      vi.useRealTimers();
    });

    it('moves the today mark to the new day once the app takes the new day', async () => {
      // Only Date is faked; timers and promises keep working as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2016, 11, 14, 23, 50));
      // The reset in beforeEach ran before the clock was set, so the state is reset again with the
      // faked evening.
      resetState(new Date(2016, 11, 14, 23, 50));
      const w = mount(MonthCalendar, { props: { start: '2016-12-01', firstWeekday: 1, marks } });
      expect(w.get('.mc-today').attributes('data-day')).toBe('14');
      vi.setSystemTime(new Date(2016, 11, 15, 0, 10));
      // Clock and newDate move together, twenty minutes on and past midnight; the widget stays
      // mounted and has one tick to redraw.
      GlobalState.newDate = '2016-12-15';
      await w.vm.$nextTick();
      expect(w.get('.mc-today').attributes('data-day')).toBe('15');
    });
  });
});
