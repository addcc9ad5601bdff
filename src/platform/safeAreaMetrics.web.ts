// The safe area of the page, known before anything is drawn. Without it the safe-area provider draws
// nothing until an effect of its own has measured the page, and then has the whole first screen drawn
// in one go, at a priority React does not slice. The page asks for no drawing under a notch (its
// viewport has no `viewport-fit=cover`), so the browser gives no inset; the frame is the page's, as
// the provider's own measure takes it, which then finds nothing to change.
import type { Metrics } from 'react-native-safe-area-context';

export const initialSafeAreaMetrics: Metrics | undefined =
  typeof document === 'undefined'
    ? undefined
    : {
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
      };
