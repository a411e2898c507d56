import type { ListBoxFacility } from './types';

// A phone's screen reader reaches each suggestion by itself, as a button, and its keyboard has no arrows:
// the text field stays a plain one.
export const comboBoxProps: ListBoxFacility['comboBoxProps'] = () => ({});

export const listProps: ListBoxFacility['listProps'] = (_listId, label) => ({ accessibilityLabel: label });

export const optionProps: ListBoxFacility['optionProps'] = (_optionId, label) => ({
  accessibilityRole: 'button',
  accessibilityLabel: label,
});
