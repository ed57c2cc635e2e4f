/*
 * Exposes the ion-segment-view custom element to React, handing its ionSegmentViewScroll event to
 * callers as the onIonSegmentViewScroll prop.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSegmentView as Element, defineCustomElement } from '@ionic/core/components/ion-segment-view.js';

export const IonSegmentView = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-view',
  elementClass: Element,
  react: React,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
  defineCustomElement,
});
