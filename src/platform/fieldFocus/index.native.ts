import type { FieldFocusFacility } from './types';

// A tap on a button leaves the focused field and its keyboard alone (the pages keep taps while it is open).
export const keepFieldFocus: FieldFocusFacility['keepFieldFocus'] = {};

// The phones draw no outline of their own around a focused input.
export const withoutOwnOutline: FieldFocusFacility['withoutOwnOutline'] = {};

// "done" sends the form and puts the keyboard away, as a phone's single-line field does by itself.
export const submitInPlace: FieldFocusFacility['submitInPlace'] = {};
