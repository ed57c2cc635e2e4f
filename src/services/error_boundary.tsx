import { Component, type ReactNode } from 'react';
import { retryFailedLoads } from '../utils/lazy_component';

interface FailSafeProps {
  /** What stands in the failed part's place; `reload` draws the part anew. */
  fallback: (reload: () => void, error: unknown) => ReactNode;
  children: ReactNode;
}

/**
 * One failing part fails alone: an error thrown while it draws (or while its code loads) shows
 * the fallback in its place, and nothing around it unmounts. React hands the error to the root's
 * error hooks, which record it once; the boundary records nothing itself.
 */
export class FailSafe extends Component<FailSafeProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  private reload = (): void => {
    // code that failed to load is fetched again
    retryFailedLoads();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reload, this.state.error) : this.props.children;
  }
}
