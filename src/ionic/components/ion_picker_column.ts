/*
 * Wraps ion-picker-column as a React component; onIonChange is declared here, per column, and not
 * on the ion-picker wrapper.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPickerColumn as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column.js';

export const IonPickerColumn = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
