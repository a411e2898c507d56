import { useWindowDimensions } from 'react-native';
import { nColumnMaxWidth, type SpaceStep } from './layout';

export interface Screen {
  width: number;
  height: number;
  /** percent of the width, in device-independent units */
  wp: (percent: number) => number;
  /** percent of the height */
  hp: (percent: number) => number;
  /** a margin or padding: a step of the spacing scale, in percent of the width */
  wSpace: (step: SpaceStep) => number;
  /** a margin or padding: a step of the spacing scale, in percent of the height */
  hSpace: (step: SpaceStep) => number;
}

/** The app's column in a window of the given size: the whole window on a phone, a phone's width on a wider one. */
export function screenOf(windowWidth: number, windowHeight: number): Screen {
  const width = Math.min(windowWidth, nColumnMaxWidth);
  const wp = (percent: number) => (width * percent) / 100;
  const hp = (percent: number) => (windowHeight * percent) / 100;
  return { width, height: windowHeight, wp, hp, wSpace: wp, hSpace: hp };
}

/** Sizes given in percent follow the window, so a rotation or a resized browser redraws them. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  return screenOf(width, height);
}
