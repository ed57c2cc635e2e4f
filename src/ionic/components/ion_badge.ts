/*
 * Exposes the ion-badge element as a React component; its event map is empty, so it declares no
 * handlers.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBadge as Element, defineCustomElement } from '@ionic/core/components/ion-badge.js';

export const IonBadge = /*@__PURE__*/ createComponent({
  tagName: 'ion-badge',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
