import { alertController as coreAlertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { definingFirst } from './overlays';

/** Ionic Vue's `alertController`, defining `ion-alert` only where a screen opens one. */
export const alertController = definingFirst(coreAlertController, defineAlert);
