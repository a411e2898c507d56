import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { ToastDuration } from './types';

/** A short self-hiding message at the bottom of the screen: animated, shadowed, closed early by a tap. */
export function showToast(message: string, duration: ToastDuration = 'short'): void {
  Toast.show(message, {
    duration: duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    position: Toast.positions.BOTTOM,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  });
}

/** The overlay layer on which toasts are drawn above every screen. */
export const ToastHost = RootSiblingParent;
