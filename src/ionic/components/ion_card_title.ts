/*
 * Turns ion-card-title into a React component, with no element events offered as typed handler
 * props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCardTitle as Element, defineCustomElement } from '@ionic/core/components/ion-card-title.js';

export const IonCardTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-title',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
