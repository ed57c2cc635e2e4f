/*
 * Gives React a component for ion-row, declaring no custom events in its map.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRow as Element, defineCustomElement } from '@ionic/core/components/ion-row.js';

export const IonRow = /*@__PURE__*/ createComponent({
  tagName: 'ion-row',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
