import { Component, lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { LogDisplay } from '../../../core/log';

type Module<P> = { default: ComponentType<P> };

type GuardProps = { name: string; children: ReactNode };

/** Draws nothing in place of a widget that failed, instead of taking the whole app down. */
class FailureGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogDisplay(`${this.props.name} failed`, error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A widget loaded on first use. A failed load (the web build fetching its part while the network
 * is gone) leaves its place empty; the next time the widget is drawn it is fetched again.
 */
export function retryableLazy<P extends object>(name: string, load: () => Promise<Module<P>>) {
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
      <FailureGuard name={name}>
        <Suspense fallback={fallback}>
          <Widget {...(rest as P)} />
        </Suspense>
      </FailureGuard>
    );
  }
  return Loaded;
}
