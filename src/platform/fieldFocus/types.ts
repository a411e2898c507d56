import type { TextInputProps, TextStyle } from 'react-native';

/** Props for a button drawn inside a text field's box (its clear button), spread onto the button. */
export type KeepFieldFocusProps = object;

export interface FieldFocusFacility {
  /** pressing the button leaves the field focused, so the press lands while the field is still being edited */
  keepFieldFocus: KeepFieldFocusProps;
  /** for an input whose box draws the app's focus ring: no outline of the platform's own inside it */
  withoutOwnOutline: TextStyle;
  /**
   * for a field whose return key sends the form: a phone puts its keyboard away as it sends, while a browser
   * keeps the focus in the field where Enter was pressed, as its own forms do, for the member to go on from there
   */
  submitInPlace: Pick<TextInputProps, 'blurOnSubmit'>;
}
