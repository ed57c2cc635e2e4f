/*
 * Wraps ion-picker-column-option as a React component; it maps no events, while the
 * ion-picker-column wrapper is the one offering onIonChange.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPickerColumnOption as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';

export const IonPickerColumnOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
