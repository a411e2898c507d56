/** What the screens size themselves by: a tablet gets roomier lines than a phone. */
export type DeviceKind = 'tablet' | 'phone';

/** Read while drawing, so that a screen redraws when the answer can change (a resized browser window). */
export type UseDeviceKind = () => DeviceKind;

export interface DeviceTypeFacility {
  useDeviceKind: UseDeviceKind;
}
