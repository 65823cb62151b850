/*
 * Checks the 12-hour text made from a number of seconds since midnight, and the settings
 * controller that shows such a time, opens a picker for it and flips the notification switches.
 * The controller gets fake notification and permission calls that record what reaches them, while
 * the settings themselves live in the shared GlobalState. That state is reset before each test, so
 * whether a test changes it before or after creating the controller is part of what is tested.
 * Changes made afterwards are given one Vue tick to arrive, and every controller is stopped at the
 * end of its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { GlobalState, resetState } from '../src/core/state';
import { createSettingsCtrl, type SettingsDeps } from '../src/screens/SettingsCtrl';
import { standardTimeMeridian } from '../src/screens/standardTimeMeridian';

describe('standardTimeMeridian', () => {
  // 12 * 3600 + 30 * 60 = 45000 reads 12:30 PM. Midnight keeps the hour 00 instead of 12, and null
  // gives 00:00 with neither AM nor PM.
  it.each([
    [0, '00:00 AM'],
    [30 * 60, '00:30 AM'],
    [8 * 3600, '08:00 AM'],
    [11 * 3600 + 55 * 60, '11:55 AM'],
    [12 * 3600, '12:00 PM'],
    [12 * 3600 + 30 * 60, '12:30 PM'],
    [13 * 3600, '01:00 PM'],
    [23 * 3600 + 55 * 60, '11:55 PM'],
    [null, '00:00'],
  ])('%s s reads %s', (v, text) => {
    expect(standardTimeMeridian(v)).toBe(text);
  });
});

function ctrlWith() {
  const calls: { fest: boolean; panchang: boolean }[] = [];
  const picked: (number | null | undefined)[] = [];
  const requestPermission = vi.fn(async () => true);
  const deps: SettingsDeps = {
    notifications: () => ({
      changeSettings: async () => {
        // Copies both flags at the moment of the call, so a later flip can't alter an earlier
        // record.
        calls.push({ fest: GlobalState.enableFest, panchang: GlobalState.enablePanchang });
      },
      timePickerCallback: async (v) => {
        picked.push(v);
        // For v = 67200 the hour is floor(18.67) = 18 and the minute 1120 % 60 = 40.
        if (v != null) GlobalState.NotifyTime = new Date(2016, 2, 7, Math.floor(v / 3600), (v / 60) % 60);
      },
    }),
    requestPermission,
  };
  return { ctrl: createSettingsCtrl(deps), calls, picked, requestPermission };
}

// The clock stands at 10:00, yet the controller starts from the default time of 08:00.
beforeEach(() => resetState(new Date(2016, 2, 7, 10)));

describe('settings dialog', () => {
  it('shows the restored time with its minutes, and a pick with Set keeps it as it was', async () => {
    const { ctrl, picked } = ctrlWith();
    expect(standardTimeMeridian(ctrl.state.timePickerObjectHour.inputEpochTime)).toBe('08:00 AM');
    // the restore comes after the shell is set up
    GlobalState.NotifyTime = new Date(2016, 2, 7, 18, 40);
    await nextTick();
    expect(standardTimeMeridian(ctrl.state.timePickerObjectHour.inputEpochTime)).toBe('06:40 PM');
    ctrl.openTimePicker();
    expect(ctrl.state.pickerOpen).toBe(true);
    ctrl.timePickerCallback(ctrl.state.timePickerObjectHour.inputEpochTime);
    expect(picked).toEqual([18 * 3600 + 40 * 60]);
    expect(ctrl.state.pickerOpen).toBe(false);
    ctrl.stop();
  });

  it('cancelling the picker leaves the button and the time as they were', () => {
    const { ctrl, picked } = ctrlWith();
    ctrl.openTimePicker();
    ctrl.timePickerCallback();
    // A call without a value means cancel: it closes the picker but must not reach the
    // notification callback.
    expect(picked).toEqual([]);
    expect(ctrl.state.timePickerObjectHour.inputEpochTime).toBe(8 * 3600);
    expect(ctrl.state.pickerOpen).toBe(false);
    ctrl.stop();
  });

  it('offers minutes in steps of 5 on a 12-hour clock, labelled in the language of the set-up', () => {
    GlobalState.langset = 'hi';
    const { ctrl } = ctrlWith();
    // Going back to English here shows that the labels were already settled while hi was in force.
    GlobalState.langset = 'en';
    const p = ctrl.state.timePickerObjectHour;
    expect(ctrl.minuteValues).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    expect([p.step, p.format]).toEqual([5, 12]);
    expect(p.setLabel).not.toBe('Set');
    expect(p.titleLabel).not.toBe('Set Notification Time');
    ctrl.stop();
  });

  it('the picker speaks the language the start restored, even when the restore ends after the set-up', async () => {
    const { ctrl } = ctrlWith();
    // the restore brings the stored Hindi; the start-up planning then builds the switches
    GlobalState.langset = 'hi';
    GlobalState.settingsList = [
      { name: 'FestivalUpdate', checked: true },
      { name: 'DAILYUPDATE', checked: false },
    ];
    await nextTick();
    const p = ctrl.state.timePickerObjectHour;
    expect([p.titleLabel, p.setLabel, p.closeLabel]).toEqual(['सूचना का समय तय करें', 'तय करें', 'रद्द करें']);
    // a later switch of language leaves the picker as it was
    GlobalState.langset = 'en';
    // A new array with the same entries sets off whatever watches the list a second time.
    GlobalState.settingsList = [...GlobalState.settingsList];
    await nextTick();
    expect(p.titleLabel).toBe('सूचना का समय तय करें');
    ctrl.stop();
  });

  it('switches change nothing before the list exists', () => {
    const { ctrl, calls } = ctrlWith();
    ctrl.onChange(0, true);
    expect(calls).toEqual([]);
    expect(GlobalState.enableFest).toBe(false);
    ctrl.stop();
  });

  it('turning the festival switch off and on calls changeSettings twice with both flags; on asks permission', async () => {
    const { ctrl, calls, requestPermission } = ctrlWith();
    GlobalState.settingsList = [
      { name: 'FestivalUpdate', checked: true },
      { name: 'DAILYUPDATE', checked: true },
    ];
    ctrl.onChange(0, false);
    expect(requestPermission).not.toHaveBeenCalled();
    // Awaited because turning a switch on involves the asynchronous permission request.
    await ctrl.onChange(0, true);
    // panchang is true in both records, as its own switch stays checked while the other is
    // flipped.
    expect(calls).toEqual([
      { fest: false, panchang: true },
      { fest: true, panchang: true },
    ]);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(GlobalState.settingsList[0]?.checked).toBe(true);
    ctrl.stop();
  });
});
