import { Component, Fragment, lazy, Suspense, useState } from 'react';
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
class FailureGuard extends Component<GuardProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogDisplay(`${this.props.name} failed`, error);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.failure ? this.props.failure(this.retry) : null;
    // A new attempt draws the part afresh, so it picks up a load started since.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export type RetryableLazy<P> = ((props: P & { fallback: ReactNode }) => ReactNode) & {
  /** Loads the part ahead of its first draw, which then shows it at once. */
  preload: () => Promise<void>;
};

/**
 * A widget loaded on first use (or with `preload`). Once its part is in, a new draw shows the
 * widget at once rather than its fallback first: nothing under it moves a moment later. A failed
 * load (the web build fetching its part while the network is gone) leaves its place empty, or
 * shows `failure`; the next time the widget is drawn it is fetched again.
 */
export function retryableLazy<P extends object>(
  name: string,
  load: () => Promise<Module<P>>,
  failure?: FailureView<P>,
): RetryableLazy<P> {
  let loaded: Module<P> | undefined;
  const loadOnce = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  const start = () =>
    lazy(() =>
      loadOnce().catch((error: unknown) => {
        current = start();
        throw error;
      }),
    );
  let current = start();

  // Above the boundary, so the choice is kept while the part arrives; a new attempt after a
  // failure chooses again. A widget first drawn before its part came keeps the lazy one.
  function Widget(props: P & { fallback: ReactNode }) {
    const { fallback, ...rest } = props;
    const [Shown] = useState(() => loaded?.default ?? current);
    return (
      <Suspense fallback={fallback}>
        <Shown {...(rest as P)} />
      </Suspense>
    );
  }

  function Loaded(props: P & { fallback: ReactNode }) {
    const { fallback, ...rest } = props;
    return (
      <FailureGuard name={name} failure={failure && ((retry) => failure(retry, rest as P))}>
        <Widget {...(rest as P)} fallback={fallback} />
      </FailureGuard>
    );
  }
  Loaded.preload = () => loadOnce().then(() => undefined);
  return Loaded;
}
