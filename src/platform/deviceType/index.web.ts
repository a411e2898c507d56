import { useWindowDimensions } from 'react-native';
import { kindForWindow } from './kindForWindow';
import type { DeviceKind } from './types';

export type { DeviceKind } from './types';

export function useDeviceKind(): DeviceKind {
  const { width, height } = useWindowDimensions();
  return kindForWindow(width, height);
}
