/*
 * Wraps the ion-list-header element as a React component, registered under the same tag name that
 * React renders.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonListHeader as Element, defineCustomElement } from '@ionic/core/components/ion-list-header.js';

export const IonListHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-list-header',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
