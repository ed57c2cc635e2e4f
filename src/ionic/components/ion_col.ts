/*
 * Presents ion-col as a React component, built from the element class and its registration
 * function.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCol as Element, defineCustomElement } from '@ionic/core/components/ion-col.js';

export const IonCol = /*@__PURE__*/ createComponent({
  tagName: 'ion-col',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
