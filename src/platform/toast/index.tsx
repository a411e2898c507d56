import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { ToastFacility } from './types';

/** A short self-hiding message at the bottom of the screen: animated, shadowed, closed early by a tap. */
export const showToast: ToastFacility['showToast'] = (message, duration = 'short') => {
  Toast.show(message, {
    duration: duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    position: Toast.positions.BOTTOM,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  });
};

/** The overlay layer on which toasts are drawn above every screen. */
export const ToastHost: ToastFacility['ToastHost'] = RootSiblingParent;
