/*
 * Turns ion-card-content into a React component; the pure mark lets a bundler drop it when nothing
 * imports it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCardContent as Element, defineCustomElement } from '@ionic/core/components/ion-card-content.js';

export const IonCardContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
