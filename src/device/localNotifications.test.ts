/*
 * Pins how reminders are found, replaced and cancelled through a mocked notification plugin, and
 * when the person may be asked for permission. Pending notifications are matched by the group in
 * their extra data, and the key beside it tells which set is scheduled. Scheduling settles
 * permission first, then cancels the group's old reminders, then adds the new ones. An immediate
 * notice needs permission already granted and does not ask for it; asking is a separate call.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  askLeaveToNotify,
  cancelReminders,
  notifyNow,
  pendingReminderKey,
  scheduleReminders,
  type WeeklyReminder,
} from './localNotifications';

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getPending: vi.fn(),
    cancel: vi.fn(),
    schedule: vi.fn(),
  },
}));

const sundayEvening: WeeklyReminder = {
  id: 4101,
  title: 'Domani',
  body: 'Vetro',
  weekday: 0,
  hour: 19,
  minute: 0,
};

/**
 * Ids 9 and 10 must survive a cancel of "waste": one belongs to another group, the other has no
 * extra at all, so the group lookup has to cope with undefined.
 */
const pending = [
  { id: 4101, title: '', body: '', extra: { group: 'waste', key: 'Zona A' } },
  { id: 4103, title: '', body: '', extra: { group: 'waste', key: 'Zona A' } },
  { id: 9, title: '', body: '', extra: { group: 'other', key: 'x' } },
  { id: 10, title: '', body: '' },
];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps mocked results, so the defaults are set again
  // below; otherwise a "prompt" or "denied" from one test would carry into the next.
  vi.clearAllMocks();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.mocked(LocalNotifications.getPending).mockResolvedValue({ notifications: pending });
  vi.mocked(LocalNotifications.checkPermissions).mockResolvedValue({ display: 'granted' });
});

describe('local reminders', () => {
  it('finds and cancels only the reminders of its group', async () => {
    await expect(pendingReminderKey('waste')).resolves.toBe('Zona A');
    await expect(pendingReminderKey('none')).resolves.toBeUndefined();
    await cancelReminders('waste');
    expect(LocalNotifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 4101 }, { id: 4103 }] });
  });

  it("replaces the group's reminders, weekly on the plugin's weekday count", async () => {
    await expect(scheduleReminders('waste', 'Zona B', [sundayEvening])).resolves.toBe('scheduled');
    // The order matters because the new set reuses id 4101: a cancel that came second would remove
    // the reminder just scheduled.
    expect(LocalNotifications.cancel).toHaveBeenCalledBefore(vi.mocked(LocalNotifications.schedule));
    // Weekday 0 (Sunday) goes out as 1, since the plugin counts from Sunday as 1 to Saturday as 7;
    // hour and minute pass unchanged.
    expect(LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 4101,
          title: 'Domani',
          body: 'Vetro',
          schedule: { on: { weekday: 1, hour: 19, minute: 0 }, allowWhileIdle: true },
          extra: { group: 'waste', key: 'Zona B' },
        },
      ],
    });
  });

  it('asks for permission once unanswered, and a refusal changes nothing', async () => {
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValue({ display: 'prompt' });
    vi.mocked(LocalNotifications.requestPermissions).mockResolvedValue({ display: 'denied' });
    await expect(scheduleReminders('waste', 'Zona B', [sundayEvening])).resolves.toBe('denied');
    expect(LocalNotifications.requestPermissions).toHaveBeenCalledOnce();
    // Reminders already set stay in place after a refusal, so the cancel has to wait for the
    // permission answer.
    expect(LocalNotifications.cancel).not.toHaveBeenCalled();
    expect(LocalNotifications.schedule).not.toHaveBeenCalled();
  });

  it('does nothing on the web', async () => {
    // This relies on beforeEach having already replaced isNativePlatform with a spy.
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    await expect(scheduleReminders('waste', 'Zona B', [sundayEvening])).resolves.toBe('unavailable');
    await cancelReminders('waste');
    expect(LocalNotifications.getPending).not.toHaveBeenCalled();
  });
});

describe('a notice shown now', () => {
  it.each<[string, boolean, string, number]>([
    ['on the web shows nothing', false, 'granted', 0],
    ['on a phone without leave shows nothing', true, 'denied', 0],
    ['on a phone not yet asked shows nothing and asks nothing', true, 'prompt', 0],
    ['on a phone with leave shows once', true, 'granted', 1],
  ])('%s', async (_, native, display, shown) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValue({ display } as never);
    await notifyNow(1_000_000_001, 'Segnalazione inviata', 'Il comune ha ricevuto la segnalazione');
    expect(LocalNotifications.schedule).toHaveBeenCalledTimes(shown);
    expect(LocalNotifications.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks for leave while the person looks, once, only where the phone would ask', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The first call sees "prompt" and asks; the second sees "denied" and must stay silent, so a
    // single request covers both cases.
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValueOnce({ display: 'prompt' } as never);
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValueOnce({ display: 'denied' } as never);
    await askLeaveToNotify();
    await askLeaveToNotify();
    expect(LocalNotifications.requestPermissions).toHaveBeenCalledOnce();
  });
});
