import { attempt } from './attempt';
import type { ProtectedStoreFacility } from './types';

// A browser has no store that only this app can read. The tab's session storage is the nearest: its texts go
// when the tab is closed, other tabs do not share them, and the next person at a shared computer does not find
// them in the browser's local storage, which keeps what it holds for good. A write fails when the storage is
// full or turned off in the browser's settings.

export const setProtectedItem: ProtectedStoreFacility['setProtectedItem'] = (key: string, value: string) =>
  attempt(`protected store: cannot write ${key}`, () => window.sessionStorage.setItem(key, value));

export const removeProtectedItem: ProtectedStoreFacility['removeProtectedItem'] = (key: string) =>
  attempt(`protected store: cannot remove ${key}`, () => window.sessionStorage.removeItem(key));
