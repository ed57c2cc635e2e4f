/*
 * Presents ion-chip as a React component; no Ionic event is mapped, so the map stays empty.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonChip as Element, defineCustomElement } from '@ionic/core/components/ion-chip.js';

export const IonChip = /*@__PURE__*/ createComponent({
  tagName: 'ion-chip',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
