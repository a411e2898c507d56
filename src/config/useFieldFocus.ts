import { useState } from 'react';
import type { BlurEvent, FocusEvent, ViewStyle } from 'react-native';
import { colors } from './colors';

/**
 * The one look of a focused field: a ring in the theme's green around the field's rounded box, drawn outside
 * its border so that nothing inside moves. Only the outline, so that it fits an input's style as well as a box's.
 */
const focusedFieldRing = {
  outlineColor: colors.primary,
  outlineStyle: 'solid',
  outlineWidth: 2,
} as const satisfies ViewStyle;

/** Whether a field has the focus, for its ring and its clear button; the field's own handlers still run. */
export function useFieldFocus(
  own: { onFocus?(event: FocusEvent): void; onBlur?(event: BlurEvent): void } = {},
) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    ring: focused ? focusedFieldRing : undefined,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      own.onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      own.onBlur?.(event);
    },
  };
}
