// On a phone the safe-area provider measures the screen itself, as it always has.
import type { Metrics } from 'react-native-safe-area-context';

export const initialSafeAreaMetrics: Metrics | undefined = undefined;
