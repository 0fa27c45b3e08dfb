import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { JSX } from '@ionic/core';
import { defineContainer, type StencilVueComponent } from '@stencil/vue-output-target/runtime';

/**
 * Ionic Vue defines all its components in one module, which the first screen loads; a component that only later
 * screens use is wrapped here instead, the way Ionic Vue wraps it, so that only those screens carry its code.
 */
export const IonToggle: StencilVueComponent<JSX.IonToggle, JSX.IonToggle['checked']> =
  /*@__PURE__*/ defineContainer(
    'ion-toggle',
    defineToggle,
    [
      'color',
      'name',
      'checked',
      'disabled',
      'errorText',
      'helperText',
      'value',
      'enableOnOffLabels',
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
