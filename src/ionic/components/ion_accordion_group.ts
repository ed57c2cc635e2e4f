/*
 * Makes ion-accordion-group usable from React, with a handler passed as onIonChange listening to
 * the element's ionChange event.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonAccordionGroup as Element, defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';

export const IonAccordionGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-accordion-group',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
