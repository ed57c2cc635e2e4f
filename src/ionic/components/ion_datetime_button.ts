/*
 * Presents ion-datetime-button as a React component; it maps no events of its own, unlike the
 * ion-datetime wrapper.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonDatetimeButton as Element, defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';

export const IonDatetimeButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
