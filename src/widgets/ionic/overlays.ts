import {
  actionSheetController as coreActionSheetController,
  toastController as coreToastController,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/**
 * The action sheet and toast controllers of Ionic Vue, defined here so that only the screens opening them carry
 * their components (Ionic Vue's own module comes with the first screen). As there, each defines its component
 * before the first one is created.
 */
function definingFirst<T extends { create: (options: never) => unknown }>(
  controller: T,
  define: () => void,
): T {
  return {
    ...controller,
    create: (options: Parameters<T['create']>[0]) => {
      define();
      return controller.create(options);
    },
  };
}

export const actionSheetController = definingFirst(coreActionSheetController, defineActionSheet);
export const toastController = definingFirst(coreToastController, defineToast);
