// A window takes the focus as it opens and gives it back as it closes to what held it when it opened. That
// is often nothing: the button that opened the window may have gone from view first (the contribution page is
// hidden while PayPal's order is made), and the focus with it. The elements that lost the focus lately are
// kept, so that a window that closes onto nothing gives the focus back to the last of them still on view.
const KEPT = 8;
let recent: Element[] = [];
let listening = false;

function onFocusOut(event: FocusEvent): void {
  if (!(event.target instanceof Element)) return;
  recent = [event.target, ...recent.filter((element) => element !== event.target)].slice(0, KEPT);
}

/** Starts keeping the elements that lose the focus; once is enough for the page. */
export function keepFocusHistory(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('focusout', onFocusOut, true);
}

function onView(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[aria-modal], [inert], [aria-hidden="true"]') === null
  );
}

/**
 * After a window has closed and the library has put the focus back: when it is on nothing, the last element
 * that lost it and is still on view, outside every window, takes it again.
 */
export function returnLostFocus(): void {
  setTimeout(() => {
    const now = document.activeElement;
    if (now && now !== document.body) return;
    recent.find(onView)?.focus();
  }, 0);
}
