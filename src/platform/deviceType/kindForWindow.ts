import type { DeviceKind } from './types';

/**
 * A browser has no hardware type to ask, so the window decides: the same 600-unit shortest side at which
 * Android starts its tablet layouts.
 */
const TABLET_SHORTEST_SIDE = 600;

export function kindForWindow(width: number, height: number): DeviceKind {
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE ? 'tablet' : 'phone';
}
