import type { ComponentType } from 'react';
import { loadOnce } from '@/config/loadOnce';
import type { ScreenOptions } from '@/ui/screenOptions';

/** What a route draws: its screen and the options of the header above it. */
export interface ScreenModule {
  screen: ComponentType;
  options: ScreenOptions;
}

/** Where a route's screen comes from. */
export interface ScreenSource {
  /** the screen, when it is already there */
  loaded(): ScreenModule | undefined;
  /** fetches the screen once; a fetch that failed is tried again at the next call */
  load(): Promise<ScreenModule>;
}

/** A screen of the first bundle: the first screen, which must not wait for another fetch. */
export function screenAtStart(module: ScreenModule): ScreenSource {
  const ready = Promise.resolve(module);
  return { loaded: () => module, load: () => ready };
}

/**
 * A screen that is fetched when its route is first shown: the web build makes it a chunk of its own with
 * whatever only it uses, so that the first screen's script does not carry it.
 */
export function screenOnFirstUse(fetch: () => Promise<ScreenModule>): ScreenSource {
  let module: ScreenModule | undefined;
  return {
    loaded: () => module,
    load: loadOnce(() =>
      fetch().then((fetched) => {
        module = fetched;
        return fetched;
      }),
    ),
  };
}
