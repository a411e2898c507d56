import type { PressableProps, ScrollViewProps, TextInputProps } from 'react-native';

/** What the keys of a list box do to the suggestions under a text field. */
export interface ListBoxKeys {
  /** Down (1) or Up (-1): the next or the previous option becomes the active one */
  onMove(step: 1 | -1): void;
  /** Enter: picks the active option; false when none is active, and the key does what it does elsewhere */
  onPick(): boolean;
  /** Escape: closes the list and keeps the typed text; false when no list is open */
  onClose(): boolean;
}

export interface ComboBox {
  /** the list's element id, unique on the page */
  listId: string;
  /** whether the list is shown */
  expanded: boolean;
  /** the element id of the active option, while one is */
  activeOptionId: string | undefined;
  keys: ListBoxKeys;
}

export interface ListBoxFacility {
  /** For the text field that the list belongs to: how assistive technology and the keys reach the list. */
  comboBoxProps(box: ComboBox): Partial<TextInputProps>;
  /** For the scrolling box that holds the options, named by `label`. */
  listProps(listId: string, label: string): Partial<ScrollViewProps>;
  /** For one option, named by `label`; `active` while the keys rest on it. */
  optionProps(optionId: string, label: string, active: boolean): Partial<PressableProps>;
}
