/*
 * Gives React a component for ion-reorder-group, mapping the start, move and end of a reorder
 * along with ionItemReorder, each to a handler prop of its own.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonReorderGroup as Element, defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';

export const IonReorderGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder-group',
  elementClass: Element,
  react: React,
  events: { onIonItemReorder: 'ionItemReorder', onIonReorderStart: 'ionReorderStart', onIonReorderMove: 'ionReorderMove', onIonReorderEnd: 'ionReorderEnd' },
  defineCustomElement,
});
