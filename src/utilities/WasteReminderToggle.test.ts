/*
 * Mounts the reminder switch over a mocked notification port and checks what it tells the user.
 * What scheduleReminders resolves to decides the outcome: "denied" turns the switch back off with
 * an alert, "scheduled" leaves it on. Tests that turn the switch on set that result first and then
 * go through switchOn, which returns both the wrapper and the raw element to inspect.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as port from '@/device/localNotifications';
import WasteReminderToggle from './WasteReminderToggle.vue';

vi.mock('@/device/localNotifications', () => ({
  remindersAvailable: vi.fn(() => true),
  pendingReminderKey: vi.fn(async () => undefined),
  cancelReminders: vi.fn(async () => undefined),
  scheduleReminders: vi.fn(),
}));

const zone = {
  text: 'Zona A',
  children: [
    { text: 'Lunedì', children: [{ text: 'Organico', children: [] }] },
    { text: 'Su chiamata', children: [{ text: 'Ingombranti', children: [] }] },
  ],
};

// Clears the recorded calls but keeps the implementations, so remindersAvailable still answers
// true in each test.
beforeEach(() => vi.clearAllMocks());

async function switchOn(shown = zone) {
  const wrapper = mount(WasteReminderToggle, { props: { zone: shown } });
  await flushPromises();
  const toggle = wrapper.find('ion-toggle').element as HTMLIonToggleElement;
  // The property is set by hand before the event, as the real toggle would have done. A later
  // false can then only come from the component writing it back.
  toggle.checked = true;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  // Lets the promise from scheduleReminders settle and the component render again before the
  // caller asserts.
  await flushPromises();
  return { wrapper, toggle };
}

describe('WasteReminderToggle', () => {
  it('names the days it cannot remind of', async () => {
    const wrapper = mount(WasteReminderToggle, { props: { zone } });
    await flushPromises();
    expect(wrapper.text()).toContain('Nessun promemoria per: Su chiamata');
  });

  it('flips back and says why when notifications are refused', async () => {
    vi.mocked(port.scheduleReminders).mockResolvedValue('denied');
    const { wrapper, toggle } = await switchOn();
    expect(toggle.checked).toBe(false);
    expect(wrapper.get('[role="alert"]').text()).toContain('Le notifiche di Civra sono disattivate');
  });

  it('stays on once scheduled', async () => {
    vi.mocked(port.scheduleReminders).mockResolvedValue('scheduled');
    const { wrapper, toggle } = await switchOn();
    expect(toggle.checked).toBe(true);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  it('says for how long monthly days are reminded, once the reminders are on', async () => {
    vi.mocked(port.scheduleReminders).mockResolvedValue('scheduled');
    const monthly = {
      text: 'Zona C',
      children: [{ text: '1° lunedì del mese', children: [{ text: 'Vetro', children: [] }] }],
    };
    const ahead = 'I giorni mensili sono programmati per i prossimi sei mesi';
    // Mounted without being switched on, with no pending reminder key, this copy shows that the
    // six-month note depends on the reminders being on and not on the zone having monthly days.
    const idle = mount(WasteReminderToggle, { props: { zone: monthly } });
    await flushPromises();
    expect(idle.text()).not.toContain(ahead);
    const { wrapper } = await switchOn(monthly);
    expect(wrapper.text()).toContain(ahead);
  });
});
