/*
 * Turns ion-card-header into a React component, pairing the tag name with the element class and
 * its registration function.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCardHeader as Element, defineCustomElement } from '@ionic/core/components/ion-card-header.js';

export const IonCardHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-header',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
