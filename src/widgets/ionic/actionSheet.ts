import { actionSheetController as coreActionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { definingFirst } from './overlays';

/** Ionic Vue's `actionSheetController`, defining `ion-action-sheet` only where a screen opens one. */
export const actionSheetController = definingFirst(coreActionSheetController, defineActionSheet);
