import * as Device from 'expo-device';
import type { DeviceKind, DeviceTypeFacility } from './types';

// The hardware does not change during a run: read it once. An iPad reports itself as a tablet, and Android
// counts a screen diagonal of 7 inches or more as one; anything unknown is drawn as a phone.
const kind: DeviceKind = Device.deviceType === Device.DeviceType.TABLET ? 'tablet' : 'phone';

export const useDeviceKind: DeviceTypeFacility['useDeviceKind'] = (): DeviceKind => {
  return kind;
};
