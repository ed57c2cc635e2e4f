/*
 * Lets React render ion-grid as a typed component, with no custom events mapped to handler props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonGrid as Element, defineCustomElement } from '@ionic/core/components/ion-grid.js';

export const IonGrid = /*@__PURE__*/ createComponent({
  tagName: 'ion-grid',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
