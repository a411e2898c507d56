import type { ComponentType, ReactNode } from 'react';

export type ToastDuration = 'short' | 'long';

export interface ToastFacility {
  /** A short self-hiding message at the bottom of the screen. */
  showToast(message: string, duration?: ToastDuration): void;
  /** The overlay layer on which toasts are drawn above every screen. */
  ToastHost: ComponentType<{ children: ReactNode }>;
}
