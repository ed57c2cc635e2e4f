/*
 * Gives React a component for ion-segment-content, registered through the function imported with
 * its class and mapping no events.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSegmentContent as Element, defineCustomElement } from '@ionic/core/components/ion-segment-content.js';

export const IonSegmentContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
