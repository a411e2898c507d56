import { screenOf } from './useScreen';

test.each([
  // phones: the whole window
  [360, 640, 360],
  [412, 915, 412],
  // wider windows: a phone-wide column, the window's full height
  [768, 1024, 480],
  [1280, 800, 480],
])('a %i × %i window draws in a column %i wide', (width, height, column) => {
  const screen = screenOf(width, height);
  expect(screen.width).toBe(column);
  expect(screen.wp(50)).toBe(column / 2);
  expect(screen.hp(10)).toBeCloseTo(height / 10);
});
