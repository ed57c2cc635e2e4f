/*
 * Bridges ion-input-otp to React; besides input, change, focus and blur it maps ionComplete, which
 * the plain ion-input wrapper does not have.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInputOtp as Element, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';

export const IonInputOtp = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-otp',
  elementClass: Element,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
