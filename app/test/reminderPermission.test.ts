import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The phone cannot run here: Android's plugin, with its notification and exact-alarm settings. */
const phone = vi.hoisted(() => {
  const settings = { exact: 'denied' as string, exactAfterAsk: 'denied' as string };
  const scheduled: Record<string, unknown>[] = [];
  return {
    settings,
    scheduled,
    api: {
      schedule: vi.fn(async ({ notifications }: { notifications: Record<string, unknown>[] }) => {
        scheduled.push(...notifications);
      }),
      cancel: vi.fn(async () => {}),
      getPending: vi.fn(async () => ({ notifications: [] })),
      addListener: vi.fn(async () => ({ remove: async () => {} })),
      checkPermissions: vi.fn(async () => ({ display: 'granted' })),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: settings.exact })),
      changeExactNotificationSetting: vi.fn(async () => {
        settings.exact = settings.exactAfterAsk;
        return { exact_alarm: settings.exact };
      }),
    },
  };
});
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: phone.api }));
vi.mock('@capacitor/core', async (real) => {
  const core = await real<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, getPlatform: () => 'android', isNativePlatform: () => true },
  };
});

import { GlobalState, resetState } from '../src/core/state';
import { capacitorNotifications, exactAlarmsAllowed } from '../src/platform/notifications';
import { createSettingsCtrl, NOTICE_BLOCKED, NOTICE_INEXACT } from '../src/screens/SettingsCtrl';

beforeEach(() => {
  resetState(new Date(2027, 0, 3, 10));
  phone.scheduled.length = 0;
  phone.settings.exact = 'denied';
  phone.settings.exactAfterAsk = 'denied';
  vi.clearAllMocks();
});

describe('exact alarms on Android', () => {
  it('planning from a timer never opens the setting: without it the reminder is inexact', async () => {
    const facility = capacitorNotifications(() => new Date(2027, 0, 3, 10).getTime());
    const at = new Date(2027, 0, 4, 8).getTime() / 1000;
    await facility.schedule({ id: 1, title: 'Holi', text: 't', at });
    phone.settings.exact = 'granted';
    await facility.schedule({ id: 2, title: 'Holi', text: 't', at });
    expect(phone.api.changeExactNotificationSetting).not.toHaveBeenCalled();
    expect(phone.scheduled.map((n) => n.isExactNotification)).toEqual([false, true]);
  });

  it.each([
    ['granted', 'granted', false, true],
    ['denied', 'denied', true, false],
    ['denied', 'granted', true, true],
  ])('setting %s, after asking %s: asked %s, on the minute %s', async (before, after, asked, exact) => {
    phone.settings.exact = before;
    phone.settings.exactAfterAsk = after;
    expect(await exactAlarmsAllowed(true)).toBe(exact);
    expect(phone.api.changeExactNotificationSetting).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('a reminder switch turned on', () => {
  function settings(allowed: boolean, exact: boolean) {
    const changes: boolean[] = [];
    const ctrl = createSettingsCtrl({
      notifications: () => ({
        changeSettings: async () => void changes.push(GlobalState.enableFest),
        timePickerCallback: async () => {},
      }),
      requestPermission: async () => allowed,
      exactAlarms: async () => exact,
    });
    GlobalState.settingsList = [
      { name: 'FestivalUpdate', checked: false },
      { name: 'DAILYUPDATE', checked: false },
    ];
    return { ctrl, changes };
  }

  it('stays off and says no reminder will come while notifications are not allowed', async () => {
    const { ctrl, changes } = settings(false, true);
    await ctrl.onChange(0, true);
    expect(GlobalState.settingsList?.[0]?.checked).toBe(false);
    expect(GlobalState.enableFest).toBe(false);
    expect(changes).toEqual([]);
    expect(ctrl.state.notice).toBe(NOTICE_BLOCKED);
    ctrl.stop();
  });

  it('turns on with inexact alarms and says so; allowed on the minute, the notice goes', async () => {
    const late = settings(true, false);
    await late.ctrl.onChange(0, true);
    expect(GlobalState.settingsList?.[0]?.checked).toBe(true);
    expect(late.changes).toEqual([true]);
    expect(late.ctrl.state.notice).toBe(NOTICE_INEXACT);
    late.ctrl.stop();

    const onTime = settings(true, true);
    await onTime.ctrl.onChange(1, true);
    expect(GlobalState.enablePanchang).toBe(true);
    expect(onTime.ctrl.state.notice).toBe('');
    onTime.ctrl.stop();
  });

  it('the dialog opened with a reminder already on says when it will come late', async () => {
    const asked: boolean[] = [];
    const ctrl = createSettingsCtrl({
      notifications: () => undefined,
      exactAlarms: async (ask) => {
        asked.push(ask);
        return false;
      },
    });
    GlobalState.settingsList = [
      { name: 'FestivalUpdate', checked: false },
      { name: 'DAILYUPDATE', checked: false },
    ];
    await ctrl.checkNotice();
    expect(ctrl.state.notice).toBe('');
    GlobalState.settingsList[0] = { name: 'FestivalUpdate', checked: true };
    await ctrl.checkNotice();
    expect(ctrl.state.notice).toBe(NOTICE_INEXACT);
    // looking never opens the phone's settings
    expect(asked).toEqual([false]);
    ctrl.stop();
  });
});
