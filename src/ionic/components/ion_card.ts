import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';

// the app never uses Ionic's router links, so the plain element wrapper serves
export const IonCard = /*@__PURE__*/ createComponent({
  tagName: 'ion-card',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
