import { Component, lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { LogDisplay } from '../../../core/log';

type Module<P> = { default: ComponentType<P> };

/**
 * What stands in place of a part that failed, given the props the part was drawn with; `retry`
 * draws (and so fetches) it again.
 */
export type FailureView<P = object> = (retry: () => void, props: P) => ReactNode;

type GuardProps = { name: string; failure?: (retry: () => void) => ReactNode; children: ReactNode };

/** Draws the failure view, or nothing, in place of a part that failed: the app stays up. */
class FailureGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogDisplay(`${this.props.name} failed`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.failure ? this.props.failure(this.retry) : null;
  }
}

/**
 * A widget loaded on first use. A failed load (the web build fetching its part while the network
 * is gone) leaves its place empty, or shows `failure`; the next time the widget is drawn it is
 * fetched again.
 */
export function retryableLazy<P extends object>(
  name: string,
  load: () => Promise<Module<P>>,
  failure?: FailureView<P>,
) {
  const start = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = start();
        throw error;
      }),
    );
  let current = start();

  function Loaded(props: P & { fallback: ReactNode }) {
    const { fallback, ...rest } = props;
    const Widget = current;
    return (
      <FailureGuard name={name} failure={failure && ((retry) => failure(retry, rest as P))}>
        <Suspense fallback={fallback}>
          <Widget {...(rest as P)} />
        </Suspense>
      </FailureGuard>
    );
  }
  return Loaded;
}
