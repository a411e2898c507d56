/*
 * Checks the named locks twice, over a fake of the browser's lock manager and without one, and
 * then the listening for changes made by other tabs. Each test calls load first: it sets up
 * navigator and window and loads the facility that the test uses. The browser globals are put back
 * after each test.
 */
import type * as Facility from './index.web';
import { forgetLocksForTests } from './localLocks';

// The browser's lock manager as every tab of a site shares it: a name is granted to one request at a time,
// in the order asked; one asked "if available" while the name is held or awaited is granted nothing.
class LockManagerFake {
  readonly asked: { name: string; ifAvailable: boolean }[] = [];
  /**
   * A name present here is held, and its array lists those who wait for it; an empty array means
   * held with nobody waiting.
   */
  private readonly queues = new Map<string, (() => void)[]>();

  request(name: string, ...rest: unknown[]): Promise<unknown> {
    // A request comes as (name, callback) or (name, options, callback), so two remaining arguments
    // mean that the first is the options.
    const options = (rest.length === 2 ? rest[0] : {}) as { ifAvailable?: boolean };
    const callback = rest[rest.length - 1] as (lock: { name: string } | null) => unknown;
    const ifAvailable = options.ifAvailable === true;
    this.asked.push({ name, ifAvailable });
    const queue = this.queues.get(name);
    // An "if available" request never joins the queue: its callback runs at once with null.
    if (queue !== undefined && ifAvailable) return Promise.resolve(callback(null));
    // The name is entered in the map at once, before the callback runs, so a second request made
    // in the same turn already finds it taken and waits.
    const granted =
      queue === undefined
        ? (this.queues.set(name, []), Promise.resolve())
        : new Promise<void>((resolve) => queue.push(resolve));
    return granted.then(async () => {
      try {
        return await callback({ name });
      } finally {
        // Runs when the callback's promise settles, by failure too. With someone waiting, the
        // entry stays in the map, so the name passes straight to the next and no "if available"
        // request slips in between; it is deleted only when the queue is empty.
        const next = this.queues.get(name)?.shift();
        if (next) next();
        else this.queues.delete(name);
      }
    });
  }
}

let facility: typeof Facility;
let locks: LockManagerFake | undefined;
let storageListeners: ((event: { key: string | null }) => void)[];

function load(withLocks: boolean) {
  locks = withLocks ? new LockManagerFake() : undefined;
  // Configurable, so that the next load and the afterEach can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  storageListeners = [];
  (globalThis as { window?: unknown }).window = {
    addEventListener: (type: string, listener: (typeof storageListeners)[number]) => {
      if (type === 'storage') storageListeners.push(listener);
    },
    removeEventListener: (_type: string, listener: (typeof storageListeners)[number]) => {
      storageListeners = storageListeners.filter((l) => l !== listener);
    },
  };
  // Each load gets its own copy of the facility and of the local locks it imports, so a name still
  // held at the end of one test is free in the next.
  jest.isolateModules(() => {
    facility = require('./index.web');
  });
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  forgetLocksForTests();
});

/** Two pieces of work under one name, the second asked while the first runs: the order they ran in. */
async function twoAtOnce(): Promise<string[]> {
  const ran: string[] = [];
  // Does nothing until the first work has begun and put its own resolver here.
  let endFirst: () => void = () => undefined;
  const first = facility.exclusive('journal', async () => {
    ran.push('first begins');
    await new Promise<void>((resolve) => (endFirst = resolve));
    ran.push('first ends');
    return 1;
  });
  const second = facility.exclusive('journal', async () => {
    ran.push('second');
    return 2;
  });
  // Lets the first work begin before endFirst is called; called sooner, it would still be the
  // empty function, and the first work would never end.
  await null;
  await null;
  endFirst();
  expect(await Promise.all([first, second])).toEqual([1, 2]);
  return ran;
}

test.each([
  ['under the browser’s lock manager', true],
  ['within the tab where the browser has none', false],
])('work under one name runs one at a time, %s', async (_, withLocks) => {
  load(withLocks);
  expect(await twoAtOnce()).toEqual(['first begins', 'first ends', 'second']);
  // Only the lock manager records requests. Both were plain ones, willing to wait, so the order
  // came from its queue.
  if (withLocks)
    expect(locks!.asked).toEqual([
      { name: 'journal', ifAvailable: false },
      { name: 'journal', ifAvailable: false },
    ]);
});

test.each([
  ['the browser’s lock manager', true],
  ['the tab, where the browser has none', false],
])('a name held is not had again until it is given back, through %s', async (_, withLocks) => {
  load(withLocks);
  const release = await facility.holdIfFree('checkout:0012345');
  expect(release).toBeInstanceOf(Function);
  // The answer comes while the name is still held: a refused caller is told at once and does not
  // wait.
  expect(await facility.holdIfFree('checkout:0012345')).toBeUndefined();
  // another name is free all along
  const other = await facility.holdIfFree('checkout:0098765');
  expect(other).toBeInstanceOf(Function);
  release!();
  release!();
  // the browser gives the name back once the holder's promise has settled
  await new Promise((resolve) => setImmediate(resolve));
  const again = await facility.holdIfFree('checkout:0012345');
  expect(again).toBeInstanceOf(Function);
  // The name was taken anew just above, so it is refused again: giving it back twice did not leave
  // it free for good.
  expect(await facility.holdIfFree('checkout:0012345')).toBeUndefined();
});

test("another tab's change of the key, or the clearing of the storage, is heard until the listener goes", () => {
  load(true);
  const heard = jest.fn();
  const stop = facility.onStoredChange('aPaymentJournal', heard);
  storageListeners.forEach((l) => l({ key: 'aPaymentJournal' }));
  storageListeners.forEach((l) => l({ key: 'oUserInfo' }));
  // A null key is what the browser sends when the whole storage is cleared.
  storageListeners.forEach((l) => l({ key: null }));
  // Two of the three events count: the key itself and the clearing. The change of oUserInfo is
  // passed over.
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  storageListeners.forEach((l) => l({ key: 'aPaymentJournal' }));
  expect(heard).toHaveBeenCalledTimes(2);
});
