import { useWindowDimensions } from 'react-native';
import { nColumnMaxWidth } from './layout';

export interface Screen {
  width: number;
  height: number;
  /** percent of the width, in device-independent units */
  wp: (percent: number) => number;
  /** percent of the height */
  hp: (percent: number) => number;
}

/** The app's column in a window of the given size: the whole window on a phone, a phone's width on a wider one. */
export function screenOf(windowWidth: number, windowHeight: number): Screen {
  const width = Math.min(windowWidth, nColumnMaxWidth);
  return {
    width,
    height: windowHeight,
    wp: (percent) => (width * percent) / 100,
    hp: (percent) => (windowHeight * percent) / 100,
  };
}

/** Sizes given in percent follow the window, so a rotation or a resized browser redraws them. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  return screenOf(width, height);
}
