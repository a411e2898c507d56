import type { SafeAreaFacility } from './types';

// The page does not ask for the room under a notch or a rounded corner (its viewport has no "viewport-fit=cover"),
// so a browser keeps the page inside the safe area and every inset is zero. The frame is the one the safe-area
// provider measures itself.
export const initialSafeAreaMetrics: SafeAreaFacility['initialSafeAreaMetrics'] = () => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
