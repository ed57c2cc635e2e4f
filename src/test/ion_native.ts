import { waitFor } from '@testing-library/react';

/** The native button inside an Ionic button, once Ionic has drawn it: what the reader reads. */
export function ionNative(host: Element): Promise<HTMLElement> {
  return waitFor(() => {
    const el = host.shadowRoot?.querySelector<HTMLElement>('[part="native"]');
    if (!el) throw new Error('not drawn yet');
    return el;
  });
}
