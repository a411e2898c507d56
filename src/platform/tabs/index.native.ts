import { exclusiveHere, holdHereIfFree } from './localLocks';
import type { TabsFacility } from './types';

// A phone runs one copy of the app over its storage: a lock within this process is the whole of it, and
// nobody else changes what the app stored.

export const exclusive: TabsFacility['exclusive'] = exclusiveHere;

export const holdIfFree: TabsFacility['holdIfFree'] = async (name) => holdHereIfFree(name);

export const onStoredChange: TabsFacility['onStoredChange'] = () => () => undefined;
