import { useWindowDimensions } from 'react-native';

export interface Screen {
  width: number;
  height: number;
  /** percent of the window width, in device-independent units */
  wp: (percent: number) => number;
  /** percent of the window height */
  hp: (percent: number) => number;
}

export function screenOf(width: number, height: number): Screen {
  return {
    width,
    height,
    wp: (percent) => (width * percent) / 100,
    hp: (percent) => (height * percent) / 100,
  };
}

/** Sizes given in percent follow the window, so a rotation or a resized browser redraws them. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  return screenOf(width, height);
}
