import { modalController } from '@ionic/vue';
import type { Component } from 'vue';
import { t } from '@/core/i18n';

type ModalOptions = Parameters<typeof modalController.create>[0];

export interface SheetOptions extends Omit<ModalOptions, 'component'> {
  /** The sheet's title as the screen reader names the dialog: the heading it shows. */
  label: string;
}

export interface SheetOutcome<R> {
  data?: R;
  role?: string;
}

const openComponents = new Set<Component>();

/** The role a sheet closed by its handle is dismissed with. */
const HANDLE_ROLE = 'handle';

/**
 * Opens `component` as a sheet named `label` and resolves with what it was dismissed with. However fast the taps
 * come, one component is shown once: while its sheet is opening or open, further calls resolve with `undefined`
 * at once. A sheet closes itself with `modalController.dismiss(data)`; nothing is handed to it to call back.
 */
export async function openSheet<R = unknown>(
  component: Component,
  { label, htmlAttributes, ...options }: SheetOptions,
): Promise<SheetOutcome<R> | undefined> {
  if (openComponents.has(component)) return undefined;
  openComponents.add(component);
  try {
    // Ionic's types name element references only; a Vue component is what Ionic Vue renders into the sheet.
    const sheet = await modalController.create({
      ...options,
      htmlAttributes: { ...htmlAttributes, 'aria-label': label },
      component: component as ModalOptions['component'],
    });
    makeHandleClose(sheet);
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<R>();
    return { data, role };
  } finally {
    openComponents.delete(component);
  }
}

/**
 * The drag handle closes the sheet when it is pressed, as a drag down does: a screen reader reaches it and
 * activates it with a double tap or Enter, and Ionic's own press would only cycle the sheet's heights, of which
 * ours have one. A press that ends a drag is the drag's. Ionic names the handle in English only, with no setting
 * for it; its element is drawn once the sheet is created and keeps the attribute it is given, as Ionic never
 * writes an unchanged one again.
 */
function makeHandleClose(sheet: HTMLIonModalElement): void {
  const handle = sheet.shadowRoot?.querySelector('.modal-handle');
  if (!handle) return;
  handle.setAttribute('aria-label', t('screenReader.sheetHandle'));
  let isDragged = false;
  // A press starts afresh, by pointer or by key: a drag released off the handle leaves no click behind.
  for (const start of ['pointerdown', 'keydown']) handle.addEventListener(start, () => (isDragged = false));
  sheet.addEventListener('ionDragStart', () => (isDragged = true));
  handle.addEventListener('click', () => {
    if (!isDragged) void sheet.dismiss(undefined, HANDLE_ROLE);
    isDragged = false;
  });
}
