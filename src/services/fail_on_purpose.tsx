import type { ReactNode } from 'react';

// End-to-end builds only: the browser tests name a page, a tab or a list's rows that must throw
// while they draw, to check that one failing part fails alone. Other builds draw nothing here.
const asked = new Set<string>();

export function askToFail(part: string, on = true): void {
  if (on) asked.add(part);
  else asked.delete(part);
}

function Thrower(props: { part: string }): ReactNode {
  if (asked.has(props.part)) throw new Error(`failing on purpose: ${props.part}`);
  return null;
}

/** In end-to-end builds, a piece that throws while it draws once the tests asked `part` to fail. */
export function failOnPurpose(part: string): ReactNode {
  return import.meta.env.VITE_E2E === '1' ? <Thrower part={part} /> : null;
}
