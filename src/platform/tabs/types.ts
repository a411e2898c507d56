/** Gives back a name taken with `holdIfFree`; a second call does nothing. */
export type Release = () => void;

/**
 * What the app's storage users need when more than one copy of the app may use the same storage: in a
 * browser, every tab of the site shares its local storage; on a phone the app is the one process that uses
 * its own. Names are taken by this app alone; one held in one tab is held for every tab of the browser.
 */
export interface TabsFacility {
  /** Runs `work` while no other work under the same name runs, here or in another tab; waits for its turn. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Takes the name only when nobody holds it or waits for it; undefined when someone does. */
  holdIfFree(name: string): Promise<Release | undefined>;
  /** Hears another tab change (or remove) the stored text of `key`; gives the function that stops it. */
  onStoredChange(key: string, listener: () => void): () => void;
}
