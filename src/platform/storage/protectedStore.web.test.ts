/*
 * Runs the browser's protected store over two in-memory storage areas set on a fake window, one as
 * local and one as session storage, so that a test sees which of them a record reached.
 */
import { removeProtectedItem, setProtectedItem } from './protectedStore.web';

/** A browser's storage area: `full` makes every write fail, as a full or disabled storage does. */
function storageArea() {
  const texts = new Map<string, string>();
  return {
    full: false,
    texts,
    setItem(key: string, value: string) {
      // Looked up through `this` at each write, so a test can fill the area after the window is
      // built; it works only when called as a method of the area.
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      texts.set(key, value);
    },
    removeItem: (key: string) => void texts.delete(key),
  };
}

let local: ReturnType<typeof storageArea>;
let session: ReturnType<typeof storageArea>;
beforeEach(() => {
  local = storageArea();
  session = storageArea();
  // The store reads window.sessionStorage inside each call, so it is enough to set the window
  // after the import.
  (globalThis as { window?: unknown }).window = { localStorage: local, sessionStorage: session };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

test("a record lives in the tab's session storage, never in local storage", async () => {
  expect(await setProtectedItem('oUserInfo', '{"user":{"email":"asha@example.org"}}')).toBe(true);
  expect(Object.fromEntries(session.texts)).toEqual({ oUserInfo: '{"user":{"email":"asha@example.org"}}' });
  expect(local.texts.size).toBe(0);
  expect(await removeProtectedItem('oUserInfo')).toBe(true);
  expect(session.texts.size).toBe(0);
});

test('a browser that refuses the write answers false', async () => {
  session.full = true;
  expect(await setProtectedItem('oTesraInfo', '{}')).toBe(false);
  // The refused text must not be left behind in part or in whole.
  expect(session.texts.size).toBe(0);
});
