/*
 * Exercises the reminder switch against a mocked notification port, without mounting a component.
 * Calling the composable on a phone at once starts reading which zone has pending reminders, and
 * `setEnabled` is ignored until that read ends, so the phone tests set the port's answers first
 * and flush before they act. What they check is the switch's own state and the calls that reached
 * the port.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import * as port from '@/device/localNotifications';
import { cancelWasteReminders, useWasteReminder } from './useWasteReminder';
import { WASTE_REMINDER_GROUP, type CollectionNode } from './wasteReminders';

vi.mock('@/device/localNotifications', () => ({
  remindersAvailable: vi.fn(),
  pendingReminderKey: vi.fn(),
  cancelReminders: vi.fn(),
  scheduleReminders: vi.fn(),
}));

/**
 * The first day can be read as a weekly rule; the second cannot and must be reported instead of
 * scheduled.
 */
const zoneA: CollectionNode = {
  text: 'Zona A',
  children: [
    { text: 'Lunedì', children: [{ text: 'Organico', children: [] }] },
    { text: 'Su chiamata', children: [{ text: 'Ingombranti', children: [] }] },
  ],
};
const zoneB: CollectionNode = { text: 'Zona B', children: [] };

/** The phone app with `pendingKey` as the zone whose reminders are pending. */
function onPhone(pendingKey?: string) {
  // Availability is read once, when the composable is called, so this helper has to run before it.
  vi.mocked(port.remindersAvailable).mockReturnValue(true);
  // An undefined key stands for no pending reminders.
  vi.mocked(port.pendingReminderKey).mockResolvedValue(pendingKey);
  vi.mocked(port.cancelReminders).mockResolvedValue();
  vi.mocked(port.scheduleReminders).mockResolvedValue('scheduled');
}

// Clearing drops the recorded calls but keeps the answers, so a test that depends on an answer
// sets its own.
beforeEach(() => vi.clearAllMocks());

describe('useWasteReminder', () => {
  it('on the web is off, unavailable, and touches nothing', async () => {
    vi.mocked(port.remindersAvailable).mockReturnValue(false);
    const reminder = useWasteReminder(() => zoneA);
    // Without availability no watcher is started and `setEnabled` returns at its first check,
    // which is why no flush is needed.
    await reminder.setEnabled(true);
    expect(reminder.available).toBe(false);
    expect(reminder.enabled.value).toBe(false);
    expect(port.pendingReminderKey).not.toHaveBeenCalled();
    expect(port.scheduleReminders).not.toHaveBeenCalled();
  });

  // The last two columns are the expected switch state and whether a cancel is expected. With Zona
  // C pending and Zona A shown, the keys differ, so the old reminders are cancelled and the switch
  // reads as off.
  it.each([
    ['reads as on when this zone has pending reminders', 'Zona A', true, false],
    ['reads as off when nothing is pending', undefined, false, false],
    ['cancels reminders left for another zone', 'Zona C', false, true],
  ])('%s', async (_, pendingKey, enabled, cancelled) => {
    onPhone(pendingKey);
    const reminder = useWasteReminder(() => zoneA);
    // Busy is already true before the first await, which keeps a tap from racing the initial read.
    expect(reminder.busy.value).toBe(true);
    await flushPromises();
    expect(reminder.busy.value).toBe(false);
    expect(reminder.enabled.value).toBe(enabled);
    expect(vi.mocked(port.cancelReminders).mock.calls.length > 0).toBe(cancelled);
  });

  it("switching on schedules the zone's reminders under its name and reports the unread days", async () => {
    onPhone();
    const reminder = useWasteReminder(() => zoneA);
    await flushPromises();
    await reminder.setEnabled(true);
    expect(reminder.enabled.value).toBe(true);
    // Nothing was pending at the start, so the initial read scheduled nothing and the first call
    // is the one made by `setEnabled`.
    const [group, key, reminders] = vi.mocked(port.scheduleReminders).mock.calls[0]!;
    expect([group, key]).toEqual([WASTE_REMINDER_GROUP, 'Zona A']);
    // The reminder comes the evening before the collection: Monday's falls on Sunday, weekday 0,
    // at 19.
    expect(reminders).toEqual([expect.objectContaining({ weekday: 0, hour: 19, body: 'Organico' })]);
    expect(reminder.unreadDays.value).toEqual(['Su chiamata']);
  });

  it('switching off cancels', async () => {
    // The pending key matches the zone, so the initial read cancels nothing and the cancel checked
    // below comes from switching off.
    onPhone('Zona A');
    const reminder = useWasteReminder(() => zoneA);
    await flushPromises();
    await reminder.setEnabled(false);
    expect(port.cancelReminders).toHaveBeenCalledWith(WASTE_REMINDER_GROUP);
    expect(reminder.enabled.value).toBe(false);
  });

  it('stays off and says why when notifications are refused, or when scheduling fails', async () => {
    onPhone();
    const reminder = useWasteReminder(() => zoneA);
    await flushPromises();
    // This answer serves one call only and takes precedence over the `scheduled` set by `onPhone`.
    vi.mocked(port.scheduleReminders).mockResolvedValueOnce('denied');
    await reminder.setEnabled(true);
    expect([reminder.enabled.value, reminder.problem.value]).toEqual([false, 'denied']);
    // A rejection leaves `enabled` as it was, here false, and replaces the earlier problem, which
    // `setEnabled` clears on entry.
    vi.mocked(port.scheduleReminders).mockRejectedValueOnce(new Error('boom'));
    await reminder.setEnabled(true);
    expect([reminder.enabled.value, reminder.problem.value]).toEqual([false, 'failed']);
  });

  it("renews a zone's dated reminders on each visit without asking, and only when they are on", async () => {
    // The last Friday of a month has no fixed weekly repeat, so it is scheduled by date and has to
    // be renewed.
    const monthly: CollectionNode = {
      text: 'Zona A',
      children: [{ text: 'ultimo venerdì del mese', children: [{ text: 'Vetro', children: [] }] }],
    };
    onPhone('Zona A');
    const reminder = useWasteReminder(() => monthly);
    await flushPromises();
    expect(reminder.enabled.value).toBe(true);
    expect(reminder.hasDatedReminders.value).toBe(true);
    // Nobody called `setEnabled`: this call comes from the initial read, which found the zone's
    // reminders pending.
    const [group, key, reminders, options] = vi.mocked(port.scheduleReminders).mock.calls[0]!;
    expect([group, key, options]).toEqual([WASTE_REMINDER_GROUP, 'Zona A', { askPermission: false }]);
    expect(reminders[0]).toMatchObject({ id: 4200, body: 'Vetro', at: expect.any(Date) });

    // The call from the first visit is forgotten, so the check below sees only a visit with
    // nothing pending.
    vi.mocked(port.scheduleReminders).mockClear();
    onPhone();
    useWasteReminder(() => monthly);
    await flushPromises();
    expect(port.scheduleReminders).not.toHaveBeenCalled();
  });

  it('a change of zone cancels the reminders of the old one', async () => {
    onPhone('Zona A');
    const zone = ref(zoneA);
    const reminder = useWasteReminder(() => zone.value);
    await flushPromises();
    expect(reminder.enabled.value).toBe(true);
    // The watcher follows the zone's text. The port still answers Zona A, which no longer matches
    // Zona B, so the reminders are cancelled.
    zone.value = zoneB;
    await flushPromises();
    expect(port.cancelReminders).toHaveBeenCalledWith(WASTE_REMINDER_GROUP);
    expect(reminder.enabled.value).toBe(false);
  });
});

describe('cancelWasteReminders', () => {
  it('cancels the group and never throws', async () => {
    vi.mocked(port.cancelReminders).mockRejectedValueOnce(new Error('not ready'));
    // The rejection is caught and logged, so a caller changing zone or town can await this without
    // handling errors.
    await expect(cancelWasteReminders()).resolves.toBeUndefined();
    expect(port.cancelReminders).toHaveBeenCalledWith(WASTE_REMINDER_GROUP);
  });
});
