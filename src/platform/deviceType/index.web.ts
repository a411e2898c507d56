/*
 * Derives the device kind from the live window size, so resizing the browser can switch a mounted
 * screen's kind.
 */
import { useWindowDimensions } from 'react-native';
import { kindForWindow } from './kindForWindow';
import type { DeviceKind, DeviceTypeFacility } from './types';

export const useDeviceKind: DeviceTypeFacility['useDeviceKind'] = (): DeviceKind => {
  const { width, height } = useWindowDimensions();
  return kindForWindow(width, height);
};
