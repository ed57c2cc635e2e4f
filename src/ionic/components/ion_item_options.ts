/*
 * Wraps ion-item-options as a React component and delivers the element's ionSwipe event to the
 * onIonSwipe prop.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemOptions as Element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';

export const IonItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: Element,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement,
});
