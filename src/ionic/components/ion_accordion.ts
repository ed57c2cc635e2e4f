/*
 * Makes Ionic's ion-accordion element usable as a React component; the empty event map declares no
 * custom event props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonAccordion as Element, defineCustomElement } from '@ionic/core/components/ion-accordion.js';

export const IonAccordion = /*@__PURE__*/ createComponent({
  tagName: 'ion-accordion',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
