/*
 * Lets React render ion-input-password-toggle as a typed component; it maps no events, so a parent
 * gets no Ionic callback from it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInputPasswordToggle as Element, defineCustomElement } from '@ionic/core/components/ion-input-password-toggle.js';

export const IonInputPasswordToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-password-toggle',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
