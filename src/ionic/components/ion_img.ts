/*
 * Lets React render ion-img as a typed component and hear when the image is about to load, has
 * loaded or has failed.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonImg as Element, defineCustomElement } from '@ionic/core/components/ion-img.js';

export const IonImg = /*@__PURE__*/ createComponent({
  tagName: 'ion-img',
  elementClass: Element,
  react: React,
  events: { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' },
  defineCustomElement,
});
