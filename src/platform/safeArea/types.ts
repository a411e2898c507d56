import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaFacility {
  /**
   * The window's frame and safe-area insets as they stand before the first frame, so that the root draws the
   * app in its first frame instead of an empty one while they are measured; null when they are not known yet.
   */
  initialSafeAreaMetrics(): Metrics | null;
}
