/*
 * Mounts the map sheet's content inside an `ion-modal` element and follows what the map shows
 * before, during and after the device's position arrives. Each test queues one answer for the
 * mocked `currentPosition` before mounting, then waits for the lazily imported map and the pending
 * promises. Results are read from the map element's children, its `data-center` value and the
 * calls to Ionic's modal controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { modalController } from '@ionic/vue';
import { currentPosition, type DevicePosition } from '@/device/position';
import MapModal from './MapModal.vue';

vi.mock('@/device/position', () => ({ currentPosition: vi.fn() }));

const CARD = { lat: 46.0702, lng: 11.1228 };
const HERE: DevicePosition = { latitude: 46.07, longitude: 11.12 };

/** A position request the test answers when it wants. */
function pendingPosition() {
  // The promise runs its callback at once, so `answer` is set before this helper returns; the `!`
  // tells the compiler so.
  let answer!: (position: DevicePosition | undefined) => void;
  vi.mocked(currentPosition).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (position: DevicePosition | undefined) => answer(position);
}

function openSheet() {
  // The sheet's own element, as Ionic wraps a sheet's component in it.
  const sheet = document.createElement('ion-modal');
  document.body.append(sheet);
  const modal = mount(MapModal, { props: { center: CARD, markers: [CARD] }, attachTo: sheet });
  // Looked up afresh on each call, because the map is not there until its import has settled. The
  // search starts at the parent so that it also covers the component's own root element.
  const map = () =>
    (modal.element as HTMLElement).parentElement!.querySelector<HTMLElement>('[data-stand-in-map]');
  return { sheet, modal, map };
}

// Timers are restored here rather than at the end of the test that fakes them, so a failed
// assertion there cannot leave fake timers to the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('MapModal', () => {
  it('shows a draggable map with the pins, then the position dot and the bottom-right button', async () => {
    // The request stays open through the first checks, which proves that map and pins do not wait
    // for the position.
    const answer = pendingPosition();
    const { map } = openSheet();
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(map()!.tabIndex).toBe(0);
    expect(map()!.querySelectorAll('[data-map-pin]')).toHaveLength(1);
    expect(map()!.querySelector('[data-map-position-dot]')).toBeNull();

    answer(HERE);
    await flushPromises();
    expect(map()!.querySelector('[data-map-position-dot]')).not.toBeNull();
    const button = map()!.querySelector<HTMLButtonElement>('.stand-in-map__corner [data-position-button]');
    expect(button?.getAttribute('aria-label')).toBe('Torna alla mia posizione');
  });

  it('pans back to the position after a drag, at the same zoom', async () => {
    vi.mocked(currentPosition).mockResolvedValueOnce(HERE);
    const { map } = openSheet();
    await vi.dynamicImportSettled();
    await flushPromises();
    // Faked only once the map has loaded, so that loading runs on real timers and just the pan
    // back depends on the clock advanced below.
    vi.useFakeTimers();
    const panel = map()!;
    expect(panel.dataset.center).toBe('46.070200,11.122800');
    // An arrow key stands in for the drag: it moves the centre off the card without needing
    // pointer coordinates.
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    expect(panel.dataset.center).not.toBe('46.070200,11.122800');

    panel.querySelector<HTMLButtonElement>('[data-position-button]')!.click();
    vi.advanceTimersByTime(1000);
    // The centre ends on the device's position, not on the card where the map began; the attribute
    // is written with six decimals.
    expect(panel.dataset.center).toBe('46.070000,11.120000');
  });

  it('without a position shows the map and pins only', async () => {
    vi.mocked(currentPosition).mockResolvedValueOnce(undefined);
    const { map } = openSheet();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(map()!.querySelectorAll('[data-map-pin]')).toHaveLength(1);
    expect(map()!.querySelector('[data-map-position-dot], [data-position-button]')).toBeNull();
  });

  it('drops a position that arrives after the sheet began to close', async () => {
    const answer = pendingPosition();
    const { sheet, map } = openSheet();
    await vi.dynamicImportSettled();
    await flushPromises();
    // The closing event goes out before the answer, while the component is still mounted, so the
    // missing dot comes from the event and not from an unmount.
    sheet.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    answer(HERE);
    await flushPromises();
    expect(map()!.querySelector('[data-map-position-dot], [data-position-button]')).toBeNull();
  });

  it('dismisses itself from its close button', async () => {
    vi.mocked(currentPosition).mockResolvedValueOnce(undefined);
    const dismiss = vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
    const { modal } = openSheet();
    await modal.get('.map-modal__close').trigger('click');
    // No data is passed, and the role `close` tells whoever awaits the sheet how it ended.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'close');
    expect(modal.get('.map-modal__close').attributes('aria-label')).toBe('Chiudi la mappa');
  });
});
