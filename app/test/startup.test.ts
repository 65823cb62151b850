/*
 * Runs the start routine over fakes that write into one shared log, so the order of the steps can
 * be read as a list. Timers are faked, with the clock set to 10:00 on 7 March 2026, and the
 * asynchronous advance also lets the promises between the steps run. One test has a keyboard,
 * status bar, splash screen and analytics, the other has none of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString, GlobalState } from '../src/core/state';
import { type StartDeps, startApp } from '../src/core/startup';
import type { Device } from '../src/platform/device';

function fakeDevice(present: boolean, log: string[]): Device {
  return {
    hasKeyboard: () => present,
    hideKeyboardAccessoryBar: () => log.push('keyboard'),
    hasStatusBar: () => present,
    setStatusBarLight: () => log.push('statusbar'),
    hasSplash: () => present,
    hideSplash: () => log.push('splash'),
    exitApp: () => log.push('exit'),
    isOnline: () => true,
  };
}

function deps(present: boolean, log: string[]): StartDeps {
  return {
    device: fakeDevice(present, log),
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as number) },
    platformReady: Promise.resolve(),
    analytics: present ? { start: (id) => log.push(`analytics ${id}`), event: () => {} } : undefined,
    analyticsId: 'UA-12345678-9',
    store: {
      open: () => {
        log.push('open');
        return 'db';
      },
      createTables: async () => {
        log.push('tables');
      },
      restoreSettings: async () => {
        log.push('restore');
      },
    },
    notifications: {
      initNotifications: () => log.push('plan notifications'),
      registerHandlers: () => log.push('notification handlers'),
    },
    registerBackKey: (priority) => log.push(`back key ${priority}`),
    onHardwareBack: () => {},
  };
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0) }));
// Fake timers left in place would keep later timers from firing on their own.
afterEach(() => vi.useRealTimers());

describe('start routine', () => {
  it('sets the defaults, opens the store, restores, registers the back key, then readies the platform', async () => {
    // Values left from another run, to show that the start overwrites them.
    AppString.Language = 'Hindi';
    GlobalState.langset = 'hi';
    const log: string[] = [];
    startApp(deps(true, log));
    // Nothing has been awaited yet: the defaults and the opened store must be there as soon as
    // startApp returns.
    expect(AppString.Language).toBe('English');
    expect(AppString.DOB).toBe('7/3/2026');
    expect(GlobalState.langset).toBe('en');
    expect(GlobalState.db).toBe('db');
    // Advancing by 0 ms moves no clock time but lets the pending promises finish, which carries
    // the start through to the ready platform.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([
      'open',
      'tables',
      'restore',
      'back key 100',
      'keyboard',
      'statusbar',
      'analytics UA-12345678-9',
      'notification handlers',
    ]);
    await vi.advanceTimersByTimeAsync(200);
    expect(log.at(-1)).toBe('splash');
    // 200 + 7799 is 7999 ms, one short of the 8 seconds after which notifications are planned; the
    // next step adds the last millisecond.
    await vi.advanceTimersByTimeAsync(7799);
    expect(log).not.toContain('plan notifications');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('plan notifications');
  });

  it('skips every facility the device lacks and still starts', async () => {
    const log: string[] = [];
    startApp(deps(false, log));
    // Long enough to pass both the 200 ms of the splash screen and the 8 seconds of the planning.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([
      'open',
      'tables',
      'restore',
      'back key 100',
      'notification handlers',
      'plan notifications',
    ]);
  });
});
