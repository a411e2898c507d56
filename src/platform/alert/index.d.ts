/*
 * Types the platform-neutral import of alerts, so callers compile against one signature for phones
 * and web.
 */
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void;
export function AlertHost(): React.JSX.Element | null;
