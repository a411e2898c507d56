/*
 * Runs the web back key against a hand-made tab history, so that pushes, steps back and frame
 * loads can be followed without a browser. The fake window and the helpers share `entries`, `at`
 * and `listeners`, and the tests read the first two to see where the tab ended up. Handlers, guard
 * flag and floor are module state, so a fresh copy of the module is loaded for each test.
 */
import type * as Facility from './index.web';

// A tab's history as the page sees it, with the listeners the page puts on the window and the document.
let entries: { state: unknown; frame?: string }[];
let at: number;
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
  // As in a browser, a push drops whatever lay ahead. The frame label is carried over, because a
  // push by the page leaves its frames as they are.
  pushState: (state: unknown) => {
    entries = [...entries.slice(0, at + 1), { ...entries[at], state }];
    at += 1;
  },
  go: jest.fn((delta: number) => {
    // A step past the start of the history is ignored whole, not cut short: go(-4) from index 3
    // stays at 3.
    if (at + delta >= 0) at += delta;
  }),
};
const hear = (type: string, event: { state?: unknown; target?: unknown }) =>
  listeners.filter((l) => l.type === type).forEach(({ listener }) => listener(event));
const listen = (type: string, listener: (typeof listeners)[number]['listener']) =>
  listeners.push({ type, listener });
const unlisten = (type: string, listener: (typeof listeners)[number]['listener']) => {
  listeners = listeners.filter((l) => l.type !== type || l.listener !== listener);
};

/** The browser's Back button: one entry back; the page hears of it only if its own entry changed. */
function pressBrowserBack() {
  const was = entries[at]!;
  at -= 1;
  // States are compared by identity. A frame's entry shares the state object of the entry below
  // it, so a step between those two is silent, while each front is pushed with a new object and is
  // heard.
  if (entries[at]!.state !== was.state) hear('popstate', { state: history.state });
}
class FakeFrame {}
/** A page loads in a frame: the frame's navigation adds an entry of its own, then the frame's load is heard. */
function frameNavigates(page: string) {
  entries = [...entries.slice(0, at + 1), { state: entries[at]!.state, frame: page }];
  at += 1;
  hear('load', { target: new FakeFrame() });
}

let facility: typeof Facility;
beforeEach(() => {
  jest.useFakeTimers();
  entries = [{ state: null, frame: 'the site before' }, { state: null }];
  at = 1;
  listeners = [];
  history.go.mockClear();
  // The module tests a load's target with instanceof, so the fake class has to stand under the
  // browser's global name.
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
  // The screen was taken last and is asked first; its false lets the press go on to the navigator.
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
  expect(handler).toHaveBeenCalledTimes(2);
  // Each load put a front above the frame's entry, so both presses start on a front, are heard,
  // and end on a new front at the top.
  expect(at).toBe(entries.length - 1);
});

test('a reload finds a front already on top and adds none', () => {
  facility.onBackKey(() => true);
  const before = [...entries];
  jest.isolateModules(() => {
    facility = require('./index.web');
  });
  // A reload takes the old page's listeners with it but leaves the tab's entries, so only the
  // listeners are emptied.
  listeners = [];
  facility.onBackKey(() => true);
  expect(entries).toEqual(before);
});

test.each([
  ['goes back past all of the app’s entries to the site before', 1, () => 0],
  ['in a tab that opened on the app stays, and takes Back again', 0, () => entries.length - 1],
])('"Yes" to the exit question %s', (_name, sitesBefore, endsAt) => {
  // With no site before, the first entry is cut off and the app's page becomes index 0. `endsAt`
  // is a function because `entries` is replaced while the test runs.
  entries = entries.slice(1 - sitesBefore);
  at = entries.length - 1;
  const handler = jest.fn(() => true);
  facility.onBackKey(handler);
  frameNavigates('the PayPal page');
  facility.exitApp();
  // With a site before, the floor is 1 and there are five entries, so go(-4) from index 4 lands on
  // 0. Without one, the floor is 0 and there are four, so go(-4) from index 3 is ignored.
  expect(at).toBe(endsAt());
  if (sitesBefore > 0) return;
  // The module guards again one second after the exit; until then it hears no press.
  jest.advanceTimersByTime(1000);
  pressBrowserBack();
  expect(handler).toHaveBeenCalledTimes(1);
});
