/*
 * Pins the switch at a shortest side of 600 and shows that swapping width and height changes
 * nothing.
 */
import { kindForWindow } from './kindForWindow';

test.each([
  [412, 870, 'phone'],
  [870, 412, 'phone'],
  [599, 1200, 'phone'],
  [600, 960, 'tablet'],
  [1280, 800, 'tablet'],
] as const)('a %i by %i window is a %s', (width, height, kind) => {
  expect(kindForWindow(width, height)).toBe(kind);
});
