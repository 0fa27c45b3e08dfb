import {
  alertController as coreAlertController,
  type AlertButton,
  type AlertOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { definingFirst } from './overlays';

const definingAlerts = definingFirst(coreAlertController, defineAlert);

/**
 * The buttons of `options`, each named by its text as written. Android's look draws alert buttons in capitals
 * and the browser hands the drawn capitals to screen readers ("ANNULLA"), which may spell them out.
 */
export function withWrittenNames(options: AlertOptions): AlertOptions {
  if (!options.buttons) return options;
  const buttons = options.buttons.map((button): AlertButton => {
    const named = typeof button === 'string' ? { text: button } : button;
    return { ...named, htmlAttributes: { 'aria-label': named.text, ...named.htmlAttributes } };
  });
  return { ...options, buttons };
}

/** Names each drawn button of `alert` that has no name of its own by its text as written. */
export function nameButtonsAsWritten(alert: Element): void {
  for (const button of Array.from(alert.querySelectorAll('button.alert-button:not([aria-label])'))) {
    const text = button.textContent?.trim();
    if (text) button.setAttribute('aria-label', text);
  }
}

/** Ionic Vue's `alertController`, defining `ion-alert` only where a screen opens one. */
export const alertController: typeof coreAlertController = {
  ...definingAlerts,
  create: (options) => definingAlerts.create(withWrittenNames(options)),
};
