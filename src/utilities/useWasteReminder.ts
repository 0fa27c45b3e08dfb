import { computed, ref, watch } from 'vue';
import { t } from '@/core/i18n';
import {
  cancelReminders,
  pendingReminderKey,
  remindersAvailable,
  scheduleReminders,
} from '@/device/localNotifications';
import { WASTE_REMINDER_GROUP, wasteReminderSchedule, type CollectionNode } from './wasteReminders';
import { logFailure } from '@/core/log';

export type WasteReminderProblem = 'denied' | 'failed';

/** Cancels the pending waste reminders, whichever zone they were for: the zone or the town has changed. */
export async function cancelWasteReminders(): Promise<void> {
  try {
    await cancelReminders(WASTE_REMINDER_GROUP);
  } catch (error) {
    logFailure('Waste reminders not cancelled', error);
  }
}

/**
 * The reminder switch of a zone's calendar. It reads as on when reminders for this zone are pending; reminders
 * left for another zone are cancelled as soon as it sees them. Turning it on (re)schedules the zone's
 * reminders, turning it off cancels them.
 */
export function useWasteReminder(zone: () => CollectionNode) {
  const available = remindersAvailable();
  const enabled = ref(false);
  const busy = ref(available);
  const problem = ref<WasteReminderProblem>();
  const scheduleNow = () => wasteReminderSchedule(zone(), t('wasteReminders.notificationTitle'), new Date());
  const schedule = computed(scheduleNow);

  async function readState(zoneText: string): Promise<void> {
    busy.value = true;
    try {
      const key = await pendingReminderKey(WASTE_REMINDER_GROUP);
      if (key !== undefined && key !== zoneText) await cancelReminders(WASTE_REMINDER_GROUP);
      enabled.value = key === zoneText;
      if (enabled.value) await renewDatedReminders(zoneText);
    } catch (error) {
      logFailure('Waste reminders unreadable', error);
      enabled.value = false;
    } finally {
      busy.value = false;
    }
  }

  /** Dated reminders run out: each visit moves their horizon on, without asking anything. */
  async function renewDatedReminders(zoneText: string): Promise<void> {
    const current = scheduleNow();
    if (!current.hasDatedReminders) return;
    try {
      await scheduleReminders(WASTE_REMINDER_GROUP, zoneText, current.reminders, { askPermission: false });
    } catch (error) {
      logFailure('Waste reminders not renewed', error);
    }
  }

  async function setEnabled(on: boolean): Promise<void> {
    if (!available || busy.value) return;
    busy.value = true;
    problem.value = undefined;
    try {
      if (on) {
        const result = await scheduleReminders(WASTE_REMINDER_GROUP, zone().text, scheduleNow().reminders);
        enabled.value = result === 'scheduled';
        if (result === 'denied') problem.value = 'denied';
      } else {
        await cancelReminders(WASTE_REMINDER_GROUP);
        enabled.value = false;
      }
    } catch (error) {
      logFailure('Waste reminders not changed', error);
      problem.value = 'failed';
    } finally {
      busy.value = false;
    }
  }

  if (available) watch(() => zone().text, readState, { immediate: true });

  return {
    available,
    enabled,
    busy,
    problem,
    unreadDays: computed(() => schedule.value.unreadDays),
    hasDatedReminders: computed(() => schedule.value.hasDatedReminders),
    setEnabled,
  };
}
