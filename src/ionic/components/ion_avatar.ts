/*
 * Exposes the ion-avatar element as a React component, with no custom events mapped to props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonAvatar as Element, defineCustomElement } from '@ionic/core/components/ion-avatar.js';

export const IonAvatar = /*@__PURE__*/ createComponent({
  tagName: 'ion-avatar',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
