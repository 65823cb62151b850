/*
 * Checks the wrappers around the native keyboard and positioning plugins against a pretend device.
 * The mocked Capacitor object reads its answers from one shared platform record at call time, so a
 * test sets the platform name, native flag and plugins it needs there and then calls the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// the phone facilities cannot run here: stand-ins for the Capacitor bridge and its plugins
const platform = { name: 'web', native: false, plugins: new Set<string>() };
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => platform.name,
    isNativePlatform: () => platform.native,
    isPluginAvailable: (name: string) => platform.plugins.has(name),
  },
}));
const keyboard = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
vi.mock('@capacitor/keyboard', () => ({ Keyboard: keyboard }));
const geolocation = { getCurrentPosition: vi.fn() };
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

/**
 * Loaded with a dynamic import so that the keyboard and geolocation objects exist by the time the
 * mock factories run; static imports would be hoisted above them.
 */
const { capacitorKeyboard } = await import('../src/platform/keyboard');
const { capacitorPositioning } = await import('../src/platform/geolocation');

// The platform name and native flag are not reset, so a test that depends on them sets them
// itself.
beforeEach(() => {
  vi.clearAllMocks();
  platform.plugins.clear();
});

describe('keyboard calls', () => {
  // Having the plugin is not enough: on iOS no call goes through even though it is present.
  it.each([
    ['android', ['Keyboard'], 1],
    ['android', [], 0],
    ['ios', ['Keyboard'], 0],
    ['web', [], 0],
  ])('on %s with plugins %j show and hide the keyboard %i times each', (name, plugins, calls) => {
    platform.name = name;
    for (const p of plugins) platform.plugins.add(p);
    const k = capacitorKeyboard();
    k.show();
    k.hide();
    expect(keyboard.show).toHaveBeenCalledTimes(calls);
    expect(keyboard.hide).toHaveBeenCalledTimes(calls);
  });
});

describe('positioning', () => {
  it('is offered natively only with the plugin, and passes the options and coordinates through', async () => {
    platform.native = true;
    expect(capacitorPositioning().available()).toBe(false);
    platform.plugins.add('Geolocation');
    expect(capacitorPositioning().available()).toBe(true);
    geolocation.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 13.06, longitude: 80.25, accuracy: 5 },
    });
    const options = { enableHighAccuracy: true, timeout: 2500, maximumAge: 0 };
    // The accuracy is left out of the result: callers get latitude and longitude alone.
    expect(await capacitorPositioning().getCurrentPosition(options)).toEqual({
      latitude: 13.06,
      longitude: 80.25,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(options);
  });
});
