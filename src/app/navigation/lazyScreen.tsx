import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose module loads when the screen is first drawn. On the web its code becomes a
 * chunk of its own, so what the first screen does not draw stays out of the first bundle. A load
 * that fails throws into the screen's error boundary like a screen that fails to draw; the next
 * drawing loads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const makeLoaded = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Loaded = makeLoaded();
          throw error;
        },
      ),
    );
  let Loaded = makeLoaded();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
