/*
 * Wraps the ion-picker element as a React component; it maps no events, as changes are mapped on
 * ion-picker-column.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPicker as Element, defineCustomElement } from '@ionic/core/components/ion-picker.js';

export const IonPicker = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
