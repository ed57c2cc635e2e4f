import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';

interface Gesture {
  enable(on?: boolean): void;
  destroy(): void;
}

const detached: Gesture = { enable: () => undefined, destroy: () => undefined };
const gestures = new WeakMap<object, Gesture>();

/**
 * The refresher drops its pull gesture when it leaves the page, but its snap-back animation
 * still re-enables that gesture when it ends: a page closed mid-pull threw from inside Ionic.
 * Once dropped, the gesture reads as one that does nothing.
 */
export function keepRefresherGesture(refresher: { prototype: object }): void {
  if (Object.getOwnPropertyDescriptor(refresher.prototype, 'gesture')) return;
  Object.defineProperty(refresher.prototype, 'gesture', {
    configurable: true,
    get(this: object): Gesture {
      return gestures.get(this) ?? detached;
    },
    set(this: object, gesture: Gesture | undefined) {
      if (gesture) gestures.set(this, gesture);
      else gestures.delete(this);
    },
  });
}

export const IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: Element,
  react: React,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  defineCustomElement: () => {
    keepRefresherGesture(Element);
    defineCustomElement();
  },
});
