import type { CSSProperties, ReactNode } from 'react';
import './ui_kit.css';

/** A skeleton shape: the disabled colour at alpha 50 under the one-second shimmer. */
export function SkeletonBone(props: { style?: CSSProperties; className?: string; testId?: string }): ReactNode {
  return (
    <div
      className={`skeleton-bone shimmer${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      style={props.style}
    />
  );
}
