import type { ComponentType } from 'react';
import type { ScreenOptions } from '@/ui/screenOptions';

/** What a route draws: its screen and the options of the header above it. */
export interface ScreenModule {
  screen: ComponentType;
  options: ScreenOptions;
}

/**
 * Where a route's screen comes from: the first bundle, for the first screen, which must not wait for another
 * fetch; or a fetch when its route is first shown, which the web build makes a chunk of its own so that the first
 * screen's script does not carry it. A failed fetch is tried again at the next call.
 */
export type ScreenSource = { atStart: ScreenModule } | { onFirstUse(): Promise<ScreenModule> };
