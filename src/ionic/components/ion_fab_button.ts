import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';

// the app never uses Ionic's router links, so the plain element wrapper serves
export const IonFabButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
