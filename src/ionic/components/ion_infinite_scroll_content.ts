/*
 * Lets React render ion-infinite-scroll-content as a typed component; the ionInfinite event is
 * mapped on the ion-infinite-scroll wrapper instead.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInfiniteScrollContent as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';

export const IonInfiniteScrollContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
