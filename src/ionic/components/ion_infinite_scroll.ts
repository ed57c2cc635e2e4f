/*
 * Lets React render ion-infinite-scroll as a typed component, passing the element's ionInfinite
 * event to the onIonInfinite prop.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInfiniteScroll as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';

export const IonInfiniteScroll = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: Element,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
});
