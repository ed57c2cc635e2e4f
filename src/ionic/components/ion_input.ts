/*
 * Builds the React form of ion-input in two steps: a plain element wrapper with its four events,
 * then namedByPlaceholder around it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { namedByPlaceholder } from './field_name';
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';

const Field = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: Element,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});

/**
 * The props type is taken from Field, so a change to its event map carries through to callers.
 */
export const IonInput = /*@__PURE__*/ namedByPlaceholder<HTMLIonInputElement, React.ComponentProps<typeof Field>>(Field, 'IonInput');
