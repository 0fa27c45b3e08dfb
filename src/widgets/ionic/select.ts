import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import type { JSX } from '@ionic/core';
import { defineContainer, type StencilVueComponent } from '@stencil/vue-output-target/runtime';
import { nameButtonsAsWritten } from './alert';

/**
 * A select's list opens in an alert that Ionic builds itself, out of reach of the options our alerts are named
 * through: its buttons are named as written as it is about to show.
 */
if (typeof document !== 'undefined') {
  document.addEventListener('ionAlertWillPresent', (event) => nameButtonsAsWritten(event.target as Element));
}

/**
 * Ionic Vue defines all its components in one module, which the first screen loads; a component that only later
 * screens use is wrapped here instead, the way Ionic Vue wraps it, so that only those screens carry its code.
 */
export const IonSelect: StencilVueComponent<JSX.IonSelect, JSX.IonSelect['value']> =
  /*@__PURE__*/ defineContainer(
    'ion-select',
    defineSelect,
    [
      'cancelText',
      'color',
      'compareWith',
      'disabled',
      'fill',
      'errorText',
      'helperText',
      'interface',
      'interfaceOptions',
      'justify',
      'label',
      'labelPlacement',
      'multiple',
      'name',
      'okText',
      'placeholder',
      'selectedText',
      'toggleIcon',
      'expandedIcon',
      'shape',
      'value',
      'required',
      'ionChange',
      'ionCancel',
      'ionDismiss',
      'ionFocus',
      'ionBlur',
      'ionStyle',
    ],
    ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur', 'ionStyle'],
    'value',
    'ion-change',
  );
export const IonSelectOption: StencilVueComponent<JSX.IonSelectOption> = /*@__PURE__*/ defineContainer(
  'ion-select-option',
  defineSelectOption,
  ['disabled', 'value'],
);
