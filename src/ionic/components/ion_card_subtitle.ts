/*
 * Turns ion-card-subtitle into a React component; importing the single element's module avoids
 * going through Ionic React's own wrapper.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCardSubtitle as Element, defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';

export const IonCardSubtitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-subtitle',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
