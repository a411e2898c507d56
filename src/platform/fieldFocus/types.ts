import type { TextStyle } from 'react-native';

/** Props for a button drawn inside a text field's box (its clear button), spread onto the button. */
export type KeepFieldFocusProps = object;

export interface FieldFocusFacility {
  /** pressing the button leaves the field focused, so the press lands while the field is still being edited */
  keepFieldFocus: KeepFieldFocusProps;
  /** for an input whose box draws the app's focus ring: no outline of the platform's own inside it */
  withoutOwnOutline: TextStyle;
}
