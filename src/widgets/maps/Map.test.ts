import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { modalController } from '@ionic/vue';
import { openSheet } from '../sheet';
import Map from './Map.vue';
import MapModal from './MapModal.vue';

vi.mock('../sheet', () => ({ openSheet: vi.fn() }));
vi.mock('@ionic/vue', async (original) => ({
  ...(await original<typeof import('@ionic/vue')>()),
  modalController: { dismiss: vi.fn(async () => true) },
}));

const CARD = { lat: 46.0702, lng: 11.1228 };

async function preview() {
  const map = mount(Map, { props: { center: CARD, markers: [CARD] }, attachTo: document.body });
  await vi.dynamicImportSettled();
  await flushPromises();
  return map;
}

/** A sheet that stays open until the test closes it. */
function sheetStaysOpen() {
  let dismissed!: () => void;
  vi.mocked(openSheet).mockReturnValueOnce(new Promise((resolve) => (dismissed = () => resolve({}))));
  return () => dismissed();
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => document.body.replaceChildren());

describe('Map', () => {
  it('shows a fixed map with one pin per marker', async () => {
    const map = await preview();
    const panel = map.get('[data-stand-in-map]');
    expect(panel.findAll('[data-map-pin]')).toHaveLength(1);
    expect(panel.attributes('data-center')).toBe('46.070200,11.122800');
    expect((panel.element as HTMLElement).tabIndex).toBe(-1);

    await map.setProps({ markers: [CARD, { lat: 46.07, lng: 11.12 }] });
    expect(panel.findAll('[data-map-pin]')).toHaveLength(2);
  });

  it('opens the full map as a 90 % sheet named "Mappa" from a tap', async () => {
    const close = sheetStaysOpen();
    const map = await preview();
    const open = map.get('button');
    expect(open.attributes('aria-label')).toBe('Apri la mappa');
    await open.trigger('click');
    const [component, options] = vi.mocked(openSheet).mock.calls[0]!;
    expect(component).toBe(MapModal);
    expect(options).toMatchObject({
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
      expandToScroll: false,
      label: 'Mappa',
      componentProps: { center: CARD, markers: [CARD] },
    });
    close();
  });

  it('dismisses its open sheet when its page goes away, however many taps came, and nothing once it is closed', async () => {
    const close = sheetStaysOpen();
    const map = await preview();
    await map.get('button').trigger('click');
    close();
    await flushPromises();
    map.unmount();
    expect(modalController.dismiss).not.toHaveBeenCalled();

    sheetStaysOpen();
    // A second tap while the sheet is open opens nothing (the opener answers at once), and forgets nothing.
    vi.mocked(openSheet).mockResolvedValueOnce(undefined);
    const again = await preview();
    await again.get('button').trigger('click');
    await again.get('button').trigger('click');
    await flushPromises();
    again.unmount();
    expect(modalController.dismiss).toHaveBeenCalledOnce();
  });
});
