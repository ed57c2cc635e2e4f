import type { ReactNode } from 'react';

/** Disables every field inside while the training cannot be edited. */
export function FieldLock(props: { disabled: boolean; children: ReactNode }): ReactNode {
  return (
    <fieldset disabled={props.disabled} style={{ border: 0, padding: 0, margin: 0 }}>
      {props.children}
    </fieldset>
  );
}
