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
    nameHandle(sheet);
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<R>();
    return { data, role };
  } finally {
    openComponents.delete(component);
  }
}

/**
 * Ionic names the sheet's drag handle in English only, with no setting for it. Its element is drawn once the
 * sheet is created and keeps the attribute it is given, as Ionic never writes an unchanged one again.
 */
function nameHandle(sheet: HTMLElement): void {
  sheet.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', t('screenReader.sheetHandle'));
}
