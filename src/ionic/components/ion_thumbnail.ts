/*
 * Exposes ion-thumbnail to React; the events map is empty, so callers get no mapped event props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonThumbnail as Element, defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';

export const IonThumbnail = /*@__PURE__*/ createComponent({
  tagName: 'ion-thumbnail',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
