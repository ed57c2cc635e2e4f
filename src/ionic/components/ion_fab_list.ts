/*
 * Presents ion-fab-list as a React component; the wrapper adds no events and no behaviour beyond
 * the element's own.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFabList as Element, defineCustomElement } from '@ionic/core/components/ion-fab-list.js';

export const IonFabList = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-list',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
