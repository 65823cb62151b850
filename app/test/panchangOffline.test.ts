/*
 * Runs the panchang screen's controller on a device that reports itself offline and checks which
 * days it still shows. One list of kept DOB texts decides both what the kept lookup says and which
 * days the fake service answers, so the two agree. The constructor starts the first load, so each
 * test builds the screen, waits with settle, then reads the mode, the alerts and the asked days.
 * AppString is shared state and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString, type AppStringRecord, resetState } from '../src/core/state';
import { PanchangCtrl, type PanchangCtrlDeps } from '../src/screens/PanchangCtrl';
import { type PanchangAnswer, toMuhuratRecord } from '../src/services/MainService';
import { muhuratEnglish, panchangEnglish } from './fixtures/panchangAnswers';

/**
 * Each turn lets one round of pending promise callbacks run. A load that awaits through more than
 * thirty rounds would be read too early.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * The screen with the device offline, a store of kept days (DOB texts) and a service that answers
 * exactly the kept days (the worker's copy) and fails every other.
 */
function offlineScreen(keptDobs: string[]) {
  const asked: string[] = [];
  const alerts: string[] = [];
  const kept = (app: AppStringRecord) => keptDobs.includes(app.DOB);
  const answer =
    <T>(value: T) =>
    async (app: AppStringRecord): Promise<T> => {
      // Recorded before the refusal, so a failed request leaves a trace too and an empty list
      // proves that no day was asked.
      asked.push(app.DOB);
      if (!kept(app)) throw 'error';
      return value;
    };
  const deps: PanchangCtrlDeps = {
    main: {
      getPanchang: answer(panchangEnglish as unknown as PanchangAnswer),
      GetMuhurat: answer(toMuhuratRecord(muhuratEnglish.MuhuratVals)),
      TimeZone: async () => ({ Zone: '82:30 E', TimeCorrection: 'S' }),
    },
    overlay: { show: () => {}, hide: () => {} },
    popup: { alert: vi.fn(async (title: string) => void alerts.push(title)) },
    device: { isOnline: () => false },
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
    t: (key) => key,
    pickDate: async () => undefined,
    kept: async (app) => kept(app),
    // Months count from zero, so 2 is March and the first day shown is '05/03/2026', matching
    // resetState below.
    now: () => new Date(2026, 2, 5, 10),
  };
  return { ctrl: new PanchangCtrl(deps), asked, alerts };
}

beforeEach(() => resetState(new Date(2026, 2, 5, 10)));

describe('the panchang screen offline', () => {
  it('shows a kept day with the offline note, without the no-internet popup', async () => {
    const { ctrl, alerts } = offlineScreen(['05/03/2026']);
    await settle();
    expect(ctrl.detailMode).toBe('details');
    expect(ctrl.state.offline).toBe(true);
    expect(ctrl.state.panchangNew).toBeDefined();
    expect(alerts).toEqual([]);
    ctrl.dispose();
  });

  it('keeps the no-internet notice for a day never fetched, and asks nothing', async () => {
    const { ctrl, alerts, asked } = offlineScreen([]);
    await settle();
    expect(ctrl.detailMode).toBe('noInternet');
    expect(alerts).toEqual(['NoInternet']);
    expect(asked).toEqual([]);
    ctrl.dispose();
  });

  it('steps to a kept next day, and not to a day never fetched', async () => {
    // The opening day is zero-padded but a stepped day is not. Kept days are compared as exact
    // text, so '06/03/2026' would not match here.
    const { ctrl, alerts } = offlineScreen(['05/03/2026', '6/3/2026']);
    await settle();
    ctrl.dateChange('1');
    await settle();
    expect(AppString.DOB).toBe('6/3/2026');
    expect(ctrl.footerTitle).toBe('6 March 2026');
    expect(alerts).toEqual([]);
    // This would lead to 7 March, which is not kept, so the date stays on the 6th and one alert
    // appears.
    ctrl.dateChange('1');
    await settle();
    expect(AppString.DOB).toBe('6/3/2026');
    expect(alerts).toEqual(['NoInternet']);
    ctrl.dispose();
  });
});
