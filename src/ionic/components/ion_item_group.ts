/*
 * Wraps the ion-item-group element as a React component; the element class supplies the types of
 * its props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemGroup as Element, defineCustomElement } from '@ionic/core/components/ion-item-group.js';

export const IonItemGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-group',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
