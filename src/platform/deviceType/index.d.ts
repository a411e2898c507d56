/*
 * Declares the device-kind hook and re-exports the type it returns.
 */
import type { DeviceKind } from './types';

export type { DeviceKind } from './types';
export function useDeviceKind(): DeviceKind;
