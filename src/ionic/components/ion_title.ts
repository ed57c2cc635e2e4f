import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';

const Title = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});

type TitleProps = React.ComponentProps<typeof Title>;

/**
 * The app bar's title names the page: a reader hears it as the page's level-1 heading. The heading
 * is an element of its own inside Ionic's, whose role React would set as a property only.
 */
export const IonTitle = /*@__PURE__*/ React.forwardRef<HTMLIonTitleElement, TitleProps>(function IonTitle({ children, ...props }, ref) {
  return React.createElement(Title, { ...props, ref } as TitleProps, React.createElement('span', { role: 'heading', 'aria-level': 1 }, children));
});
