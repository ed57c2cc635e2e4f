import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';

/** The parts of Ionic's segment that its drag gesture runs through. */
interface SegmentInternals {
  el: HTMLElement;
  gesture?: { enable(on?: boolean): void };
  gestureChanged(): void;
  setNextIndex(detail: unknown, isEnd?: boolean): boolean | undefined;
  connectedCallback?(): void;
  disconnectedCallback?(): void;
}

let patched = false;

/**
 * A segment taken out of the page while a finger drags it (back pressed on its sheet) keeps
 * receiving the drag's moves, and Ionic then looks up the element under the finger through the
 * detached element's root, which has no such lookup and throws. A detached segment ends its
 * gesture and takes up no further moves; put back, it listens again.
 */
export function patchSegmentGesture(proto: SegmentInternals): void {
  const setNextIndex = proto.setNextIndex;
  proto.setNextIndex = function (this: SegmentInternals, detail, isEnd) {
    if (!this.el.isConnected) return false;
    return setNextIndex.call(this, detail, isEnd);
  };
  const disconnected = proto.disconnectedCallback;
  proto.disconnectedCallback = function (this: SegmentInternals) {
    disconnected?.call(this);
    this.gesture?.enable(false);
  };
  const connected = proto.connectedCallback;
  proto.connectedCallback = function (this: SegmentInternals) {
    connected?.call(this);
    this.gestureChanged();
  };
}

export const IonSegment = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: () => {
    if (!patched) {
      patched = true;
      patchSegmentGesture(Element.prototype as unknown as SegmentInternals);
    }
    defineCustomElement();
  },
});
