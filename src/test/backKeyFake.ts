import type { BackKeyHandler } from '@/platform/backKey/types';

/**
 * Stands in for the back-key facility in component tests:
 * `jest.mock('@/platform/backKey', () => require('../test/backKeyFake'))`.
 */
let handlers: BackKeyHandler[] = [];
export const exitApp = jest.fn();

export function onBackKey(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
}

/** Presses the hardware back key: the latest handler first, as the phone does. Returns whether it was taken. */
export function pressBackKey(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function backKeyHandlerCount(): number {
  return handlers.length;
}
