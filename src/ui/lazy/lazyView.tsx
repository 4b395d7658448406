import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** A view loaded at its first drawing; `preload` loads it ahead, so that its first drawing draws it at once. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A view whose module loads when it is first drawn (or preloaded), so it stays out of the first bundle. It draws
 * `fallback` meanwhile; a failed load reaches the nearest error boundary and is tried again at the next mounting.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        current = make();
        throw error;
      },
    );
    return loading;
  };
  const make = () => lazy(() => loadOnce().then((view) => ({ default: view })));
  let current = make();
  function LazyView(props: P) {
    // A loaded view is drawn directly: a lazy one would hold its first drawing back by a render.
    const [View] = useState(() => loaded ?? current);
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  LazyView.preload = () => loadOnce().then(() => undefined);
  return LazyView;
}
