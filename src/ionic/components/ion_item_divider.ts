/*
 * Wraps the ion-item-divider element as a React component, with nothing mapped in its event table.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemDivider as Element, defineCustomElement } from '@ionic/core/components/ion-item-divider.js';

export const IonItemDivider = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-divider',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
