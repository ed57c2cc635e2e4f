/*
 * Gives React a component for ion-reorder; the reorder events are mapped on the ion-reorder-group
 * wrapper, not here.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonReorder as Element, defineCustomElement } from '@ionic/core/components/ion-reorder.js';

export const IonReorder = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
