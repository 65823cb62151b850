/*
 * Runs the phone's notification facility against an in-memory plugin, with the clock passed in as
 * a function so that a test can move time. Planned entries land in one shared map, and a test
 * plays the phone by deleting an entry, which stands for a delivery, or by calling a captured
 * listener. The map, the permission and the browser storage are reset before each test, because
 * the tests reuse the same ids and days.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The phone plugin cannot run here: a stand-in that keeps what is pending and lets the test fire events. */
const plugin = vi.hoisted(() => {
  // Keyed by notification id, so planning an id twice leaves one entry, the later one.
  const pending = new Map<number, Record<string, unknown>>();
  // Holds one function per event name: a second registration replaces the first, so a fired event
  // reaches the listener registered last.
  const listeners = new Map<string, (x: unknown) => void>();
  // Shared by the check and the request below, which both hand out copies, so a caller can't
  // change the state by writing to an answer.
  const permission = { display: 'prompt' as string };
  return {
    pending,
    listeners,
    permission,
    api: {
      schedule: vi.fn(async ({ notifications }: { notifications: Record<string, unknown>[] }) => {
        for (const n of notifications) pending.set(n.id as number, n);
      }),
      cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
        for (const n of notifications) pending.delete(n.id);
      }),
      getPending: vi.fn(async () => ({ notifications: [...pending.values()] })),
      addListener: vi.fn(async (name: string, fn: (x: unknown) => void) => {
        listeners.set(name, fn);
        return { remove: async () => {} };
      }),
      checkPermissions: vi.fn(async () => ({ ...permission })),
      requestPermissions: vi.fn(async () => {
        permission.display = 'granted';
        return { ...permission };
      }),
    },
  };
});
// Vitest moves this call above the imports, which is why the fake is built in vi.hoisted: an
// ordinary constant would not exist yet when the factory runs.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin.api }));

import { capacitorNotifications } from '../src/platform/notifications';

/**
 * Months count from 0, so 2 is March: local(8, 19, 30) is 19:30 on 8 March 2026, phone time, in
 * milliseconds. The facility takes its moments in seconds, hence the division by 1000 in the
 * calls.
 */
const local = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).getTime();

class MemoryStorage {
  private readonly m = new Map<string, string>();
  /**
   * A missing key gives null rather than undefined, as browser storage does.
   */
  getItem = (k: string) => this.m.get(k) ?? null;
  setItem = (k: string, v: string) => void this.m.set(k, v);
  removeItem = (k: string) => void this.m.delete(k);
}

beforeEach(() => {
  plugin.pending.clear();
  plugin.permission.display = 'prompt';
  // Clears the recorded calls but keeps the fake implementations, so the permission test counts
  // from zero.
  vi.clearAllMocks();
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
});

describe('phone facility over the plugin', () => {
  it('plans the daily one on the clock time and a festival at its moment, with the pictures', async () => {
    const phone = capacitorNotifications(() => local(7, 10));
    await phone.schedule({
      id: 12,
      title: 'Daily Panchang',
      text: 't',
      at: local(8, 19, 30) / 1000,
      every: 'day',
      icon: 'icon',
      smallIcon: 'small_icon',
    });
    await phone.schedule({ id: 1, title: 'Today is Holi', text: 't', at: local(9, 8) / 1000, data: 11 });
    // The daily one is planned by hour and minute with no date, which is what lets the plugin
    // repeat it; the festival below gets a full date.
    expect(plugin.pending.get(12)).toMatchObject({
      schedule: { on: { hour: 19, minute: 30 } },
      smallIcon: 'small_icon',
      largeIcon: 'icon',
    });
    expect(plugin.pending.get(1)).toMatchObject({
      body: 't',
      extra: { data: 11 },
      schedule: { at: new Date(local(9, 8)) },
    });
    expect(await phone.isScheduled(1)).toBe(true);
    // Only the time is passed; the title checked next has to come from the entry already planned.
    await phone.update(1, { at: local(9, 18, 40) / 1000 });
    expect(plugin.pending.get(1)).toMatchObject({
      title: 'Today is Holi',
      schedule: { at: new Date(local(9, 18, 40)) },
    });
    await phone.cancel([1, 12]);
    expect(await phone.isScheduled(12)).toBe(false);
  });

  it('shows a missed festival of today once, and never one of an earlier day', async () => {
    let now = local(7, 9);
    // The function reads the variable at each call, so assigning to now moves the facility's
    // clock.
    const phone = capacitorNotifications(() => now);
    const holi = { id: 1, title: 'Today is Holi', text: 't', at: local(7, 8) / 1000, data: 11 };
    await phone.schedule(holi);
    // the phone would drop a moment gone (or fire it at once): it is planned a moment from now
    expect(plugin.pending.get(1)).toMatchObject({ schedule: { at: new Date(now + 1000) } });
    plugin.pending.delete(1); // delivered
    now = local(7, 11);
    // Two hours later the same festival is asked for again: nothing is pending, yet it must not
    // come back, as it was already shown at 09:00:01.
    await phone.schedule(holi);
    expect(plugin.pending.has(1)).toBe(false);
    // Id 2 was not shown before, so it is the day, 6 March against a clock on 7 March, that keeps
    // it out.
    await phone.schedule({ ...holi, id: 2, at: local(6, 8) / 1000 });
    expect(plugin.pending.has(2)).toBe(false);
  });

  it('a festival delivered today and cancelled (switch off) is not planned again (switch on)', async () => {
    let now = local(7, 7);
    const phone = capacitorNotifications(() => now);
    const holi = { id: 1, title: 'Today is Holi', text: 't', at: local(7, 8) / 1000, data: 11 };
    await phone.schedule(holi);
    now = local(7, 9);
    plugin.pending.delete(1); // delivered
    // Cancelling after the moment has passed must not make the facility forget the delivery.
    await phone.cancel([1]);
    await phone.schedule(holi);
    expect(plugin.pending.has(1)).toBe(false);
    // one cancelled while still ahead is planned anew
    const later = { ...holi, id: 2, at: local(7, 20) / 1000 };
    await phone.schedule(later);
    await phone.cancel([2]);
    await phone.schedule(later);
    expect(plugin.pending.has(2)).toBe(true);
  });

  it('a festival delivered today is not planned again at a time chosen since', async () => {
    let now = local(7, 7);
    const phone = capacitorNotifications(() => now);
    const holi = { id: 1, title: 'Today is Holi', text: 't', at: local(7, 8) / 1000, data: 11 };
    await phone.schedule(holi);
    now = local(7, 10);
    plugin.pending.delete(1); // delivered
    // 18:40 is still ahead at 10:00, so the time alone would allow planning; the earlier delivery
    // of the same festival decides.
    await phone.schedule({ ...holi, at: local(7, 18, 40) / 1000 });
    expect(plugin.pending.has(1)).toBe(false);
    // Same id and time but data 12 instead of 11: this counts as another festival and is planned.
    await phone.schedule({ ...holi, at: local(7, 18, 40) / 1000, data: 12 });
    expect(plugin.pending.get(1)).toMatchObject({ schedule: { at: new Date(local(7, 18, 40)) } });
  });

  it('reports a tap as a click and a dismissal as a clear, with the data', () => {
    const phone = capacitorNotifications();
    const got: string[] = [];
    phone.on('click', (n) => got.push(`click ${n.id} ${n.data}`));
    phone.on('clear', (n) => got.push(`clear ${n.id}`));
    phone.on('trigger', (n) => got.push(`trigger ${n.id}`));
    // No wait is needed, as the fake stores a listener before its promise settles. A missing
    // listener would be skipped silently here and show up in the final comparison.
    plugin.listeners.get('localNotificationReceived')?.({ id: 12, extra: { data: null } });
    plugin.listeners.get('localNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: 1, extra: { data: 123 } },
    });
    // A notification without extra must still be reported, with its id alone.
    plugin.listeners.get('localNotificationActionPerformed')?.({
      actionId: 'dismiss',
      notification: { id: 12 },
    });
    expect(got).toEqual(['trigger 12', 'click 1 123', 'clear 12']);
  });

  it('asks the phone for permission once', async () => {
    const phone = capacitorNotifications();
    plugin.permission.display = 'prompt';
    // This answer leaves the shared permission at 'prompt', so a second check of the phone would
    // again suggest asking. The single call counted below shows that the facility itself remembers
    // having asked.
    plugin.api.requestPermissions.mockImplementationOnce(async () => ({ display: 'denied' }));
    expect(await phone.requestPermission()).toBe(false);
    expect(await phone.requestPermission()).toBe(false);
    expect(plugin.api.requestPermissions).toHaveBeenCalledTimes(1);
  });
});
