/*
 * Wraps the ion-note element as a React component, with no custom events to listen for.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonNote as Element, defineCustomElement } from '@ionic/core/components/ion-note.js';

export const IonNote = /*@__PURE__*/ createComponent({
  tagName: 'ion-note',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
