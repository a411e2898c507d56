import type { BackKeyFacility, BackKeyHandler } from './types';

// The browser's Back button is the back key. The app keeps an entry of its own on top of the page's history
// (a "front"; the page's own first entry is the "floor" under them): Back steps off it, and the app at once
// puts a new front on top, which also drops any entry that Forward could reach, and hands the press to the
// same handlers as a phone's back key. So Back never leaves the app by itself, and Forward leads nowhere.
// A page that loads inside a frame (the PayPal pages) adds an entry of its own, which only that frame would
// step back through, and which stays behind once the frame is gone: a press would be spent on it unseen. So
// after every frame load a front goes on top again, and Back always lands on another of the app's entries.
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

// there is never an entry ahead of the top one, so every step the page hears of is a step back
function onPopState(): void {
  pushFront();
  [...handlers].reverse().some((handler) => handler());
}

function onFrameLoad(event: Event): void {
  if (event.target instanceof HTMLIFrameElement) pushFront();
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
  window.document?.removeEventListener('load', onFrameLoad, true);
  guarding = false;
  // the top entry is the last one: nothing lies ahead of it
  window.history.go(floor - window.history.length);
  // in a tab that opened on the app there is nothing before it: the page stays, and takes Back again
  setTimeout(guard, 1000);
};
