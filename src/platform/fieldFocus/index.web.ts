import type { TextStyle } from 'react-native';
import type { FieldFocusFacility } from './types';

// A browser moves the focus at pointer-down, well before the press lands: the field would stop being edited
// and its clear button vanish from under the pointer. Declining the pointer-down's default keeps the focus.
export const keepFieldFocus: FieldFocusFacility['keepFieldFocus'] = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

// A browser outlines a focused input with its own square ring, drawn inside the app's rounded box; its style is
// "auto", which no width turns off, only "none" (a value the phones' style types do not know).
export const withoutOwnOutline: FieldFocusFacility['withoutOwnOutline'] = {
  outlineStyle: 'none',
} as unknown as TextStyle;

// The field would otherwise let the focus go to the page itself: Tab would start again from the top, and an
// alert that opens over the form would have nothing to give the focus back to.
export const submitInPlace: FieldFocusFacility['submitInPlace'] = { blurOnSubmit: false };
