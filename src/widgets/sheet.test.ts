import { describe, expect, it, vi } from 'vitest';
import { modalController } from '@ionic/vue';
import { openSheet } from './sheet';

vi.mock('@ionic/vue', async (original) => ({
  ...(await original<typeof import('@ionic/vue')>()),
  modalController: { create: vi.fn() },
}));

function fakeSheet() {
  let dismiss!: (outcome: { data?: unknown; role?: string }) => void;
  const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (dismiss = resolve));
  // Ionic's sheet draws its drag handle inside its shadow tree.
  const sheet = Object.assign(document.createElement('div'), {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => dismissed,
    dismiss: vi.fn(async (data?: unknown, role?: string) => (dismiss({ data, role }), true)),
  });
  sheet.attachShadow({ mode: 'open' }).innerHTML =
    '<button class="modal-handle" aria-label="Activate to adjust the size of the dialog overlaying the screen"></button>';
  return { sheet, dismiss };
}

describe('openSheet', () => {
  it('opens a component once for quick taps and again after it was dismissed', async () => {
    const Filters = { name: 'Filters', render: () => null };
    const first = fakeSheet();
    vi.mocked(modalController.create).mockResolvedValue(first.sheet as never);
    const opening = openSheet<string>(Filters, { label: 'Filtri', componentProps: { a: 1 } });
    await expect(openSheet(Filters, { label: 'Filtri' })).resolves.toBeUndefined();
    expect(first.sheet.shadowRoot!.querySelector('.modal-handle')!.getAttribute('aria-label')).toBe(
      'Trascina in basso per chiudere',
    );
    first.dismiss({ data: 'chosen', role: 'apply' });
    await expect(opening).resolves.toEqual({ data: 'chosen', role: 'apply' });
    expect(modalController.create).toHaveBeenCalledExactlyOnceWith({
      componentProps: { a: 1 },
      htmlAttributes: { 'aria-label': 'Filtri' },
      component: Filters,
    });

    const second = fakeSheet();
    vi.mocked(modalController.create).mockResolvedValue(second.sheet as never);
    const again = openSheet(Filters, { label: 'Filtri' });
    second.dismiss({});
    await expect(again).resolves.toEqual({ data: undefined, role: undefined });
  });

  it('lets the component open again after its sheet failed to open', async () => {
    const Map = { name: 'Map', render: () => null };
    vi.mocked(modalController.create).mockRejectedValueOnce(new Error('no overlay'));
    await expect(openSheet(Map, { label: 'Mappa' })).rejects.toThrow('no overlay');
    const next = fakeSheet();
    vi.mocked(modalController.create).mockResolvedValue(next.sheet as never);
    const opening = openSheet(Map, { label: 'Mappa' });
    next.dismiss({ role: 'backdrop' });
    await expect(opening).resolves.toEqual({ data: undefined, role: 'backdrop' });
  });

  it('closes the sheet when its handle is pressed, but not when a press ends a drag', async () => {
    const Hours = { name: 'Hours', render: () => null };
    const { sheet } = fakeSheet();
    vi.mocked(modalController.create).mockResolvedValue(sheet as never);
    const opening = openSheet(Hours, { label: 'Orari' });
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());
    const handle = sheet.shadowRoot!.querySelector<HTMLButtonElement>('.modal-handle')!;

    handle.dispatchEvent(new Event('pointerdown'));
    sheet.dispatchEvent(new CustomEvent('ionDragStart'));
    handle.click();
    expect(sheet.dismiss).not.toHaveBeenCalled();

    handle.dispatchEvent(new Event('pointerdown'));
    handle.click();
    expect(sheet.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'handle');
    await expect(opening).resolves.toEqual({ data: undefined, role: 'handle' });
  });
});
