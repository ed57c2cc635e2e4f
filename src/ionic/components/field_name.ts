import React from 'react';

interface FieldProps {
  label?: string;
  placeholder?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/**
 * A field without a label of its own is named by its placeholder. Ionic wraps the field in a label
 * element that stays empty then, and that empty label, not the placeholder, is the name a reader hears.
 */
export function namedByPlaceholder<T, P extends FieldProps>(Field: React.ComponentType<P & React.RefAttributes<T>>, displayName: string) {
  const Named = React.forwardRef<T, P>(function Named(props, ref) {
    const unnamed = !props.label && !props['aria-label'] && !props['aria-labelledby'] && props.placeholder;
    return React.createElement(Field, { ...(unnamed ? { 'aria-label': props.placeholder } : {}), ...props, ref } as P & React.RefAttributes<T>);
  });
  Named.displayName = displayName;
  return Named;
}
