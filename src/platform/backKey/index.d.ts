import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';
/** Takes the hardware back key until the returned function is called (a screen does so on blur). */
export function onBackKey(handler: BackKeyHandler): () => void;
/** Ends the application, as the exit question's "Yes" does. */
export function exitApp(): void;
