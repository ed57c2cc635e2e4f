/*
 * Exposes ion-textarea to React in two steps: a plain wrapper is built first, then
 * namedByPlaceholder wraps it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { namedByPlaceholder } from './field_name';
import { IonTextarea as Element, defineCustomElement } from '@ionic/core/components/ion-textarea.js';

const Field = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});

/**
 * With neither label nor aria-label, the placeholder becomes the aria-label: "Tentang" names the
 * field "Tentang".
 */
export const IonTextarea = /*@__PURE__*/ namedByPlaceholder<HTMLIonTextareaElement, React.ComponentProps<typeof Field>>(Field, 'IonTextarea');
