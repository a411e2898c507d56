import { exclusiveHere, holdHereIfFree } from './localLocks';
import type { Release, TabsFacility } from './types';

// Every tab of the site shares its local storage. Where the browser has Web Locks, a name held in one tab
// is held for all of them; where it has none, the lock covers this tab alone, which is still what keeps
// this tab's own steps from crossing each other.

function lockManager(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

export const exclusive: TabsFacility['exclusive'] = <T>(name: string, work: () => Promise<T>) => {
  const locks = lockManager();
  return locks ? (locks.request(name, () => work()) as Promise<T>) : exclusiveHere(name, work);
};

export const holdIfFree: TabsFacility['holdIfFree'] = (name) => {
  const locks = lockManager();
  if (!locks) return Promise.resolve(holdHereIfFree(name));
  return new Promise<Release | undefined>((resolve) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(undefined);
          return undefined;
        }
        // the lock is held until the promise that its callback gave has settled
        return new Promise<void>((release) => {
          let released = false;
          resolve(() => {
            if (released) return;
            released = true;
            release();
          });
        });
      })
      .catch(() => resolve(undefined));
  });
};

export const onStoredChange: TabsFacility['onStoredChange'] = (key, listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  // the browser tells every other tab of a change of its local storage, never the tab that made it
  const heard = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
};
