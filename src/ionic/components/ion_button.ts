import { createElement, forwardRef, useLayoutEffect, useRef, type ForwardedRef, type ReactNode } from 'react';
import type { IonButton as IonicReactButton } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

// Ionic React's button without its router links (the app never uses them), so that the start-up
// path need not load Ionic React: as there, texts, flags and numbers render as attributes (styles
// and tests key on `color`, `fill`, `disabled`) and every prop is also set on the element once
// it is mounted; events that React does not know are listened to on the element.

type Props = Record<string, unknown> & { children?: ReactNode; style?: unknown; className?: string };

const reactEvents = new Map<string, boolean>();
/** Whether React delivers this DOM event itself (Ionic's own "ionFocus" and the like it does not). */
function reactDelivers(event: string): boolean {
  let known = reactEvents.get(event);
  if (known === undefined) {
    const name = `on${event === 'doubleclick' ? 'dblclick' : event}`;
    known = name in document || typeof (document.createElement('div') as unknown as Record<string, unknown>)[name] === 'function';
    reactEvents.set(event, known);
  }
  return known;
}

const isEvent = (name: string) => name.startsWith('on') && name.length > 2 && name[2] === name[2].toUpperCase();
const dashed = (name: string) => name.replace(/([A-Z])/g, (m) => `-${m.toLowerCase()}`);
const skipped = new Set(['children', 'style', 'ref', 'class', 'className']);

type Listening = HTMLElement & { __listeners?: Record<string, EventListener> };

/** The element's classes with `next` in place of `prev`, keeping those the element gave itself. */
function mergedClasses(node: HTMLElement, next: string, prev: string): string {
  const words = (s: string) => s.split(' ').filter(Boolean);
  const incoming = new Set(words(next));
  const removed = new Set(words(prev));
  const out: string[] = [];
  for (const c of node.classList) {
    if (incoming.has(c)) {
      out.push(c);
      incoming.delete(c);
    } else if (!removed.has(c)) out.push(c);
  }
  return [...out, ...incoming].join(' ');
}

function ButtonInner(props: Props, ref: ForwardedRef<HTMLElement>): ReactNode {
  const own = useRef<Listening | null>(null);
  const shownClass = useRef('');
  useLayoutEffect(() => {
    const node = own.current;
    if (!node) return;
    const className = props.className ?? '';
    if (className !== shownClass.current) {
      node.className = mergedClasses(node, className, shownClass.current);
      shownClass.current = className;
    }
    for (const [name, value] of Object.entries(props)) {
      if (skipped.has(name)) continue;
      if (isEvent(name)) {
        const event = name[2].toLowerCase() + name.slice(3);
        if (reactDelivers(event.toLowerCase())) continue;
        const listeners = (node.__listeners ??= {});
        if (listeners[event]) node.removeEventListener(event, listeners[event]);
        listeners[event] = (e) => (value as ((e: Event) => void) | undefined)?.(e);
        node.addEventListener(event, listeners[event]);
        continue;
      }
      (node as unknown as Record<string, unknown>)[name] = value;
      if (typeof value === 'string') node.setAttribute(dashed(name), value);
      else if (value === false && !name.startsWith('aria') && !name.startsWith('data')) node.removeAttribute(dashed(name));
      else if ((value === undefined || value === null) && name in HTMLElement.prototype) node.removeAttribute(name);
    }
  });
  const { children, style, className: _className, ...rest } = props;
  const attrs: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rest)) {
    if (isEvent(name)) {
      if (reactDelivers(name.slice(2).toLowerCase())) attrs[name] = value;
    } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') attrs[dashed(name)] = value;
  }
  const setRef = (node: HTMLElement | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  return createElement('ion-button', { ...attrs, style, ref: setRef }, children);
}

function defined<T>(component: T): T {
  defineCustomElement();
  return component;
}

export const IonButton = /*@__PURE__*/ defined(forwardRef(ButtonInner)) as unknown as typeof IonicReactButton;
