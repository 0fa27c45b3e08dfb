import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import type { JSX } from '@ionic/core';
import { defineContainer, type StencilVueComponent } from '@stencil/vue-output-target/runtime';

/**
 * Ionic Vue defines all its components in one module, which the first screen loads; a component that only later
 * screens use is wrapped here instead, the way Ionic Vue wraps it, so that only those screens carry its code.
 */
export const IonCheckbox: StencilVueComponent<JSX.IonCheckbox, JSX.IonCheckbox['checked']> =
  /*@__PURE__*/ defineContainer(
    'ion-checkbox',
    defineCheckbox,
    [
      'color',
      'name',
      'checked',
      'indeterminate',
      'disabled',
      'errorText',
      'helperText',
      'value',
      'labelPlacement',
      'justify',
      'alignment',
      'required',
      'ionChange',
      'ionFocus',
      'ionBlur',
    ],
    ['ionChange', 'ionFocus', 'ionBlur'],
    'checked',
    'ion-change',
  );
