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

/** The app bar's title names the page: a reader hears it as the page's level-1 heading. */
export const IonTitle = /*@__PURE__*/ React.forwardRef<HTMLIonTitleElement, TitleProps>(function IonTitle(props, ref) {
  return React.createElement(Title, { role: 'heading', 'aria-level': 1, ...props, ref } as TitleProps);
});
