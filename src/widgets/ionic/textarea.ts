import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import type { JSX } from '@ionic/core';
import { defineContainer, type StencilVueComponent } from '@stencil/vue-output-target/runtime';

/**
 * Ionic Vue defines all its components in one module, which the first screen loads; a component that only later
 * screens use is wrapped here instead, the way Ionic Vue wraps it, so that only those screens carry its code.
 */
export const IonTextarea: StencilVueComponent<JSX.IonTextarea, JSX.IonTextarea['value']> =
  /*@__PURE__*/ defineContainer(
    'ion-textarea',
    defineTextarea,
    [
      'color',
      'autocapitalize',
      'autofocus',
      'clearOnEdit',
      'debounce',
      'disabled',
      'fill',
      'inputmode',
      'enterkeyhint',
      'maxlength',
      'minlength',
      'name',
      'placeholder',
      'readonly',
      'required',
      'spellcheck',
      'cols',
      'rows',
      'wrap',
      'autoGrow',
      'value',
      'counter',
      'counterFormatter',
      'errorText',
      'helperText',
      'label',
      'labelPlacement',
      'shape',
      'ionChange',
      'ionInput',
      'ionBlur',
      'ionFocus',
    ],
    ['ionChange', 'ionInput', 'ionBlur', 'ionFocus'],
    'value',
    'ion-input',
  );
