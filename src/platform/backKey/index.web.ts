import { isEscapePress } from './escapeKey';
import type { BackKeyFacility, BackKeyHandler } from './types';

// The browser's Back button is the back key. The app keeps an entry of its own on top of the page's history
// (a "front"; the page's own first entry is the "floor" under them): Back steps off it, and the app at once
// puts a new front on top, which also drops any entry that Forward could reach, and hands the press to the
// same handlers as a phone's back key. So Back never leaves the app by itself, and Forward leads nowhere.
// A page that loads inside a frame (the PayPal pages) adds an entry of its own, which only that frame would
// step back through, and which stays behind once the frame is gone: a press would be spent on it unseen. So
// after every frame load a front goes on top again, and Back always lands on another of the app's entries.
// Escape is the back key as well, on the page and inside a frame of the page's own origin.
const MARK = 'dunvelHistory';

interface Front {
  [MARK]: 'front';
  /** where the floor lies in the tab's history, to leave the app by going back past it */
  floor: number;
}

let handlers: BackKeyHandler[] = [];
let guarding = false;
let floor = 0;

function frontOf(state: unknown): Front | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const front = state as Partial<Front>;
  return front[MARK] === 'front' && typeof front.floor === 'number' ? (front as Front) : undefined;
}

function pushFront(): void {
  window.history.pushState({ [MARK]: 'front', floor } satisfies Front, '');
}

function pressBack(): void {
  [...handlers].reverse().some((handler) => handler());
}

// there is never an entry ahead of the top one, so every step the page hears of is a step back
function onPopState(): void {
  pushFront();
  pressBack();
}

// Heard on the capture phase, as a text field stops its keys from bubbling past itself. The press is handed on
// once the page has dispatched the key, unless a control used it for itself (a list box closing its list) and
// said so by declining the key's default.
function onKeyDown(event: KeyboardEvent): void {
  if (!isEscapePress(event)) return;
  setTimeout(() => {
    if (guarding && !event.defaultPrevented) pressBack();
  }, 0);
}

// The drawer closes itself when Escape comes up, whatever the press went down to: by then the back key's
// handlers have had the press, and the drawer's would be a second one (on a screen that the first had left
// to the drawer, the next handler's). So Escape comes up to nobody.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape') event.stopPropagation();
}

function onFrameLoad(event: Event): void {
  if (!(event.target instanceof HTMLIFrameElement)) return;
  pushFront();
  try {
    // the same listener again is no second one, should the frame keep its window from one page to the next
    event.target.contentWindow?.addEventListener('keydown', onKeyDown, true);
  } catch {
    // a page of another origin keeps its keys to itself: the window's own close control is the way out
  }
}

function guard(): void {
  if (guarding || typeof window === 'undefined' || !window.history) return;
  guarding = true;
  const current = frontOf(window.history.state);
  if (current) {
    // a reload keeps the entries of the run before: a front is already on top
    floor = current.floor;
  } else {
    // the push drops whatever lay ahead, so the floor is the entry just under the top
    pushFront();
    floor = window.history.length - 2;
    window.history.replaceState({ [MARK]: 'front', floor } satisfies Front, '');
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  // a frame's load does not bubble, but it passes the page's listeners on the way in
  window.document?.addEventListener('load', onFrameLoad, true);
}

export const onBackKey: BackKeyFacility['onBackKey'] = (handler: BackKeyHandler): (() => void) => {
  guard();
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
};

/** Ends the app's page: the browser goes back past the app's entries to what came before it. */
export const exitApp: BackKeyFacility['exitApp'] = (): void => {
  if (!guarding) return;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('keydown', onKeyDown, true);
  window.removeEventListener('keyup', onKeyUp, true);
  window.document?.removeEventListener('load', onFrameLoad, true);
  guarding = false;
  // the top entry is the last one: nothing lies ahead of it
  window.history.go(floor - window.history.length);
  // in a tab that opened on the app there is nothing before it: the page stays, and takes Back again
  setTimeout(guard, 1000);
};
