import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import type { JSX } from '@ionic/core';
import { defineContainer, type StencilVueComponent } from '@stencil/vue-output-target/runtime';

/**
 * Ionic Vue defines all its components in one module, which the first screen loads; a component that only later
 * screens use is wrapped here instead, the way Ionic Vue wraps it, so that only those screens carry its code.
 */
export const IonRange: StencilVueComponent<JSX.IonRange, JSX.IonRange['value']> =
  /*@__PURE__*/ defineContainer(
    'ion-range',
    defineRange,
    [
      'color',
      'debounce',
      'name',
      'label',
      'dualKnobs',
      'min',
      'max',
      'pin',
      'pinFormatter',
      'snaps',
      'step',
      'ticks',
      'activeBarStart',
      'disabled',
      'value',
      'labelPlacement',
      'ionChange',
      'ionInput',
      'ionFocus',
      'ionBlur',
      'ionKnobMoveStart',
      'ionKnobMoveEnd',
    ],
    ['ionChange', 'ionInput', 'ionFocus', 'ionBlur', 'ionKnobMoveStart', 'ionKnobMoveEnd'],
    'value',
    'ion-input',
  );
