/*
 * Records toasts in a module-level list instead of drawing them; the list outlives a test until
 * `resetToasts` runs.
 */
import type { ReactNode } from 'react';
import type { ToastDuration } from '@/platform/toast/types';

export interface RecordedToast {
  message: string;
  duration: ToastDuration;
}

let toasts: RecordedToast[] = [];

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  toasts.push({ message, duration });
}

export function ToastHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function shownToasts(): readonly RecordedToast[] {
  return toasts;
}

/**
 * Starts a new array, so one returned earlier by `shownToasts` keeps its entries.
 */
export function resetToasts(): void {
  toasts = [];
}
