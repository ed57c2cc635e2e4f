/*
 * Exposes ion-text to React as a plain wrapper that maps no custom events to props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonText as Element, defineCustomElement } from '@ionic/core/components/ion-text.js';

export const IonText = /*@__PURE__*/ createComponent({
  tagName: 'ion-text',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
