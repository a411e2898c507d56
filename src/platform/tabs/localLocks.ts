import type { Release } from './types';

// Named locks within this one process: whoever holds a name, and who waits for it, in order of asking.
const waiting = new Map<string, (() => void)[]>();

function releaserOf(name: string): Release {
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const next = waiting.get(name)?.shift();
    if (next) next();
    else waiting.delete(name);
  };
}

function acquire(name: string): Promise<Release> {
  const queue = waiting.get(name);
  if (queue === undefined) {
    waiting.set(name, []);
    return Promise.resolve(releaserOf(name));
  }
  return new Promise((resolve) => queue.push(() => resolve(releaserOf(name))));
}

export async function exclusiveHere<T>(name: string, work: () => Promise<T>): Promise<T> {
  const release = await acquire(name);
  try {
    return await work();
  } finally {
    release();
  }
}

export function holdHereIfFree(name: string): Release | undefined {
  if (waiting.has(name)) return undefined;
  waiting.set(name, []);
  return releaserOf(name);
}

/** Test-only: a new run, in which nobody holds a name. */
export function forgetLocksForTests(): void {
  waiting.clear();
}
