import { useLayoutEffect, useRef, type RefObject } from 'react';

export type AriaAttributes = Partial<Record<`aria-${string}`, string | undefined>>;

/**
 * Writes aria attributes where the reader reads them on an Ionic button: the native button in its
 * shadow root. Ionic moves them there from its own element only at its first render, so a later
 * change would never reach the reader. Before that render they go on Ionic's element, which hands
 * them on as it renders. An undefined value removes the attribute.
 */
export function writeIonAria(host: HTMLElement, attributes: AriaAttributes): void {
  const target = host.shadowRoot?.querySelector('[part="native"]') ?? host;
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined) target.removeAttribute(name);
    else target.setAttribute(name, value);
  }
}

/** A ref for an Ionic button whose aria attributes follow every render (a pressed or disabled state). */
export function useIonAria<E extends HTMLElement = HTMLIonButtonElement>(attributes: AriaAttributes): RefObject<E | null> {
  const ref = useRef<E>(null);
  // every render: one attribute write each, and nothing to compare
  useLayoutEffect(() => {
    if (ref.current) writeIonAria(ref.current, attributes);
  });
  return ref;
}
