/*
 * Mounts the button with the calendar module mocked and checks the message shown for each outcome
 * of adding an event. The mock stands in for the device, so the cases differ only in what
 * `addToCalendar` resolves to or whether it rejects.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { addToCalendar } from '@/device/calendar';
import AddToCalendarButton from './AddToCalendarButton.vue';
import { eventDetails } from '@/core/testing/eventFactories';

vi.mock('@/device/calendar', () => ({ addToCalendar: vi.fn() }));

/**
 * The outcome serves one call only, so it does not leak into the next case. The promises must be
 * flushed before reading the status text, since it depends on the asynchronous result.
 */
async function tap(outcome: () => Promise<unknown>) {
  vi.mocked(addToCalendar).mockImplementationOnce(outcome as typeof addToCalendar);
  const wrapper = mount(AddToCalendarButton, { props: { eventSlug: 'sagra', event: eventDetails() } });
  await wrapper.get('ion-button').trigger('click');
  await flushPromises();
  return wrapper.get('[role="status"]').text();
}

describe('AddToCalendarButton', () => {
  // Outcomes are functions so that the rejected promise is created when the button asks for it;
  // one created with the table would be rejected before anything handled it.
  it.each([
    ['the download', async () => 'downloaded', 'Evento scaricato: aprilo per aggiungerlo al tuo calendario.'],
    ["the phone's editor, which speaks for itself", async () => 'prompted', ''],
    [
      'the file shared',
      async () => 'shared',
      "Evento inviato come file di calendario all'app che hai scelto.",
    ],
    ['a closed share sheet', async () => 'dismissed', "L'evento non è stato aggiunto al calendario."],
    [
      'a failure',
      async () => Promise.reject(new Error('no editor')),
      "Non è stato possibile aggiungere l'evento al calendario.",
    ],
  ])('reports %s', async (_, outcome, text) => {
    expect(await tap(outcome)).toBe(text);
    expect(addToCalendar).toHaveBeenLastCalledWith(expect.anything(), 'Aggiungi al calendario');
  });

  it('is absent for an event under way', () => {
    const wrapper = mount(AddToCalendarButton, {
      props: { eventSlug: 'sagra', event: eventDetails({ event_status: 'In corso' }) },
    });
    expect(wrapper.find('ion-button').exists()).toBe(false);
  });
});
