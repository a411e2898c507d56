import type { ComponentType, ReactNode } from 'react';

export interface GestureRootFacility {
  /** The root every gesture of the app is handled under; it fills its parent. */
  GestureRoot: ComponentType<{ children: ReactNode }>;
}
