import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A view whose module loads when the view is first drawn. On the web its code becomes a chunk of
 * its own, so what the first screen does not draw stays out of the first bundle. A load that
 * fails throws into the nearest error boundary like a view that fails to draw; the next drawing
 * loads again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const makeLoaded = () =>
    lazy(() =>
      load().then(
        (View) => ({ default: View }),
        (error: unknown) => {
          Loaded = makeLoaded();
          throw error;
        },
      ),
    );
  let Loaded = makeLoaded();
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
