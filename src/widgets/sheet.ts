import { modalController } from '@ionic/vue';
import type { Component } from 'vue';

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
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<R>();
    return { data, role };
  } finally {
    openComponents.delete(component);
  }
}
