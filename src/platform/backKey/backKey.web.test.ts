/*
 * Runs the browser's back-key module against a hand-made tab: a list of history entries, the index
 * of the current one, and the listeners the module registers. The helpers imitate Back, a page
 * loading in a frame and a key press by changing that state and calling the listeners. The module
 * keeps its handlers, its guarding flag and its floor in module variables, so a fresh copy is
 * loaded for each test. Registering the first handler puts a front on the history, which is why
 * two starting entries become three.
 */
import type { KeyPress } from './escapeKey';
import type * as Facility from './index.web';

// A tab's history as the page sees it, with the listeners the page puts on the window and the document.
let entries: { state: unknown; frame?: string }[];
/**
 * Index of the entry the tab is on; the entries above it are those Forward could reach.
 */
let at: number;
/**
 * Window and document share this list, and the capture flag is not recorded.
 */
let listeners: { type: string; listener: (event: { state?: unknown; target?: unknown }) => void }[];
const history = {
  get state() {
    return entries[at]!.state;
  },
  get length() {
    return entries.length;
  },
  replaceState: (state: unknown) => {
    entries[at] = { ...entries[at], state };
  },
  pushState: (state: unknown) => {
    // As in a browser, a push drops whatever lies ahead. From two entries at index 1 it makes
    // three at index 2.
    entries = [...entries.slice(0, at + 1), { ...entries[at], state }];
    at += 1;
  },
  go: jest.fn((delta: number) => {
    // A step beyond the first entry does nothing, as in a browser. No popstate is sent here, so
    // tests of leaving look at `at` alone.
    if (at + delta >= 0) at += delta;
  }),
};
const hear = (type: string, event: { state?: unknown; target?: unknown }) =>
  listeners.filter((l) => l.type === type).forEach(({ listener }) => listener(event));
/**
 * Unlike a real window this keeps duplicates, so a listener left behind when the module stops
 * guarding would be heard twice after it starts again.
 */
const listen = (type: string, listener: (typeof listeners)[number]['listener']) =>
  listeners.push({ type, listener });
const unlisten = (type: string, listener: (typeof listeners)[number]['listener']) => {
  listeners = listeners.filter((l) => l.type !== type || l.listener !== listener);
};

/** The browser's Back button: one entry back; the page hears of it only if its own entry changed. */
function pressBrowserBack() {
  const was = entries[at]!;
  at -= 1;
  // States are compared by identity. A frame's entry shares the state object of the entry under
  // it, so a step between those two goes unheard, which is the lost press the module has to
  // prevent.
  if (entries[at]!.state !== was.state) hear('popstate', { state: history.state });
}
type KeyListener = (event: KeyPressEvent) => void;
/** A frame's window: its keys are heard by the page only when the page may read it (the same origin). */
class FakeFrame {
  keyListeners: KeyListener[] = [];
  constructor(readonly sameOrigin = true) {}
  get contentWindow() {
    return {
      addEventListener: (type: string, listener: KeyListener) => {
        if (!this.sameOrigin) throw new Error('SecurityError: a frame of another origin');
        // A browser ignores a listener that is added again, and the check keeps that behaviour for
        // a frame that loads several pages.
        if (type === 'keydown' && !this.keyListeners.includes(listener)) this.keyListeners.push(listener);
      },
    };
  }
}
/** A page loads in a frame: the frame's navigation adds an entry of its own, then the frame's load is heard. */
function frameNavigates(page: string, frame = new FakeFrame()) {
  // The new entry keeps the page's state, since only the frame has moved on.
  entries = [...entries.slice(0, at + 1), { state: entries[at]!.state, frame: page }];
  at += 1;
  hear('load', { target: frame });
  return frame;
}

type KeyPressEvent = KeyPress & { defaultPrevented: boolean };
/** A key goes down; a control of the page may use it and decline its default while it is dispatched. */
function pressKey(key: string, how: Partial<KeyPressEvent> = {}, heardBy: KeyListener[] = keyListeners()) {
  const event: KeyPressEvent = {
    key,
    repeat: false,
    isComposing: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    defaultPrevented: false,
    ...how,
  };
  heardBy.forEach((listener) => listener(event));
  // The module acts on a key in a zero-delay timer, after dispatch, so the handlers have not run
  // until the pending timers do.
  jest.runOnlyPendingTimers();
}
const keyListeners = () =>
  listeners.filter((l) => l.type === 'keydown').map((l) => l.listener as unknown as KeyListener);

let facility: typeof Facility;
beforeEach(() => {
  jest.useFakeTimers();
  // The app's own first entry sits at index 1, above a site visited earlier; its null state tells
  // the module that no front exists yet.
  entries = [{ state: null, frame: 'the site before' }, { state: null }];
  at = 1;
  listeners = [];
  history.go.mockClear();
  // The module recognises a frame's load with `instanceof HTMLIFrameElement`, so the fake class
  // has to take that global name.
  (globalThis as Record<string, unknown>).HTMLIFrameElement = FakeFrame;
  (globalThis as { window?: unknown }).window = {
    history,
    addEventListener: listen,
    removeEventListener: unlisten,
    document: { addEventListener: listen, removeEventListener: unlisten },
  };
  jest.isolateModules(() => {
    facility = require('./index.web');
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as Record<string, unknown>).HTMLIFrameElement;
});

test('Back goes to the handler taken last, then to earlier ones, and never leaves the page', () => {
  const asked: string[] = [];
  facility.onBackKey(() => (asked.push('navigator'), true));
  const endScreen = facility.onBackKey(() => (asked.push('screen'), false));
  pressBrowserBack();
  // The screen's handler returns false, so the same press goes on to the navigator's.
  expect(asked).toEqual(['screen', 'navigator']);
  endScreen();
  pressBrowserBack();
  pressBrowserBack();
  expect(asked).toEqual(['screen', 'navigator', 'navigator', 'navigator']);
  // the page is still on top, with nothing ahead to go Forward to
  expect([entries.length, at]).toEqual([3, 2]);
});

test('after a page loaded in a frame, the next Back still reaches the app, frame gone or not', () => {
  const handler = jest.fn(() => true);
  facility.onBackKey(handler);
  frameNavigates('the PayPal page');
  frameNavigates('the failure page');
  pressBrowserBack();
  pressBrowserBack();
  // Each load adds the frame's entry and then a new front, so both presses leave a front and are
  // heard.
  expect(handler).toHaveBeenCalledTimes(2);
  expect(at).toBe(entries.length - 1);
});

test('a reload finds a front already on top and adds none', () => {
  facility.onBackKey(() => true);
  const before = [...entries];
  // A second copy of the module starts with empty variables, as after a reload, while the history
  // entries survive.
  jest.isolateModules(() => {
    facility = require('./index.web');
  });
  // A reload also loses the old page's listeners.
  listeners = [];
  facility.onBackKey(() => true);
  expect(entries).toEqual(before);
});

test.each([
  ['goes back past all of the app’s entries to the site before', 1, () => 0],
  ['in a tab that opened on the app stays, and takes Back again', 0, () => entries.length - 1],
])('"Yes" to the exit question %s', (_name, sitesBefore, endsAt) => {
  // With 1 site before, `slice(0)` keeps both entries; with 0, `slice(1)` leaves the app's entry
  // alone.
  entries = entries.slice(1 - sitesBefore);
  at = entries.length - 1;
  const handler = jest.fn(() => true);
  facility.onBackKey(handler);
  frameNavigates('the PayPal page');
  facility.exitApp();
  // With a site before, the floor is 1 and the length 5, so the module goes back 4, from index 4
  // to 0. Without one, the floor is 0 and the length 4: going back 4 from index 3 would pass the
  // start, so the tab stays.
  expect(at).toBe(endsAt());
  if (sitesBefore > 0) return;
  // The module waits a second before it guards again. The handler was not dropped on leaving, so
  // the next Back reaches it.
  jest.advanceTimersByTime(1000);
  pressBrowserBack();
  expect(handler).toHaveBeenCalledTimes(1);
});

test('Escape is the back key: the handler taken last is asked first', () => {
  const asked: string[] = [];
  facility.onBackKey(() => (asked.push('navigator'), true));
  facility.onBackKey(() => (asked.push('window'), true));
  pressKey('Escape');
  expect(asked).toEqual(['window']);
  // no step of the tab's history is spent on it
  expect([entries.length, at]).toEqual([3, 2]);
});

test.each<[string, string, Partial<KeyPressEvent>]>([
  ['another key', 'Enter', {}],
  ['Escape held down, repeating', 'Escape', { repeat: true }],
  ['Escape ending a composition', 'Escape', { isComposing: true }],
  ['Escape with Control', 'Escape', { ctrlKey: true }],
  ['Escape with Alt', 'Escape', { altKey: true }],
  ['Escape with the command key', 'Escape', { metaKey: true }],
  ['Escape that a control used for itself', 'Escape', { defaultPrevented: true }],
])('%s is no back key', (_name, key, how) => {
  const handler = jest.fn(() => true);
  facility.onBackKey(handler);
  // The case with `defaultPrevented` passes the Escape check and is turned down later, inside the
  // timer.
  pressKey(key, how);
  expect(handler).not.toHaveBeenCalled();
});

test('Escape inside a frame of the page’s origin is the back key; a frame of another origin keeps its keys', () => {
  const handler = jest.fn(() => true);
  facility.onBackKey(handler);
  const own = frameNavigates('the sandbox’s PayPal page');
  frameNavigates('its next page', own);
  // Two listeners here would turn one Escape into two steps back.
  expect(own.keyListeners).toHaveLength(1);
  pressKey('Escape', {}, own.keyListeners);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(() => frameNavigates('PayPal itself', new FakeFrame(false))).not.toThrow();
  // The front is pushed before the module tries to listen inside the frame, so Back works even
  // where that attempt throws.
  pressBrowserBack();
  expect(handler).toHaveBeenCalledTimes(2);
});

test('Escape comes up to nobody else: the drawer would close itself a second time on it', () => {
  facility.onBackKey(() => true);
  const upListeners = listeners
    .filter((l) => l.type === 'keyup')
    .map((l) => l.listener as unknown as KeyListener);
  expect(upListeners).toHaveLength(1);
  // Hands the key-up listener a bare event and reports whether it stopped it from travelling
  // further.
  const stopped = (key: string) => {
    const stopPropagation = jest.fn();
    upListeners[0]!({ key, stopPropagation } as unknown as KeyPressEvent);
    return stopPropagation.mock.calls.length > 0;
  };
  expect(stopped('Escape')).toBe(true);
  expect(stopped('Enter')).toBe(false);
});
