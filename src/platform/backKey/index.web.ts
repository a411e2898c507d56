import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

// A browser has no hardware back key to take, and a page cannot end the browser.
export function onBackKey(_handler: BackKeyHandler): () => void {
  return () => undefined;
}

export function exitApp(): void {}
