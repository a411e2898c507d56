import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';
import type { ListBoxFacility, ListBoxKeys } from './types';

/**
 * The keys of a list box, heard before the field acts on them: a key that is used declines its default, so
 * that Enter neither leaves the field nor sends anything, the arrows do not move the caret, and Escape is not
 * taken for the back key.
 */
function onKeyPress(keys: ListBoxKeys) {
  return (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    let used = false;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      keys.onMove(key === 'ArrowDown' ? 1 : -1);
      used = true;
    } else if (key === 'Enter') {
      used = keys.onPick();
    } else if (key === 'Escape') {
      used = keys.onClose();
    }
    if (used) event.preventDefault();
  };
}

// The field keeps the focus while the keys move through the list: a screen reader hears the option that the
// field names as its active one.
export const comboBoxProps: ListBoxFacility['comboBoxProps'] = ({
  listId,
  expanded,
  activeOptionId,
  keys,
}) => ({
  role: 'combobox',
  'aria-expanded': expanded,
  // the props that the phones' types do not know, and react-native-web writes as they are
  ...({
    'aria-autocomplete': 'list',
    'aria-controls': expanded ? listId : undefined,
    'aria-activedescendant': expanded ? activeOptionId : undefined,
  } as Partial<TextInputProps>),
  onKeyPress: onKeyPress(keys),
});

export const listProps: ListBoxFacility['listProps'] = (listId, label) => ({
  // a role that the phones' types lack, as they have no list box
  ...({ role: 'listbox' } as object),
  id: listId,
  accessibilityLabel: label,
});

// An option is no stop of the Tab order: the arrows reach it from the field, a pointer by a click.
export const optionProps: ListBoxFacility['optionProps'] = (optionId, label, active) => ({
  role: 'option',
  id: optionId,
  accessibilityLabel: label,
  'aria-selected': active,
  tabIndex: -1,
});
