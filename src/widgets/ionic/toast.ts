import { toastController as coreToastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { definingFirst } from './overlays';

/** Ionic Vue's `toastController`, defining `ion-toast` only where a screen opens one. */
export const toastController = definingFirst(coreToastController, defineToast);
