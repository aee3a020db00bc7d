import { lazyView } from '../../shared/ui/lazyView';

/**
 * A screen whose module loads when the screen is first drawn. On the web its code becomes a
 * chunk of its own, so what the first screen does not draw stays out of the first bundle. A load
 * that fails throws into the screen's error boundary like a screen that fails to draw; the next
 * drawing loads again.
 */
export const lazyScreen = lazyView;
