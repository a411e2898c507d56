import { MaterialCommunityIcons } from '@/icons';
import { useId, useState } from 'react';
import { View } from 'react-native';
import { colors } from '@/config/colors';
import { FieldError } from '@/ui/FieldError';
import { useScreen } from '@/config/useScreen';
import { comboBoxProps } from '@/platform/listBox';
import type { AuthRegion } from './dues';
import { RegionSuggestions, suggestionId } from './RegionSuggestions';
import { TextFieldBox } from '@/ui/TextFieldBox';

const sPleaseSelectAnOption = 'Please select an option.';

interface Props {
  /** the text shown: what the member typed, or the row's region name */
  text: string;
  editable: boolean;
  invalid: boolean;
  suggestions: readonly AuthRegion[];
  /** names the field for assistive technology: "Authority region 2023 - 2024" */
  accessibilityLabel: string;
  onChangeText: (text: string) => void;
  onPick: (region: AuthRegion) => void;
  /** the list goes away and the typed text stays */
  onClose: () => void;
  /** the list comes back for the text typed before it was closed; undefined while nothing is typed */
  onReopen: (() => void) | undefined;
}

/** Where the keys rest in the list; a new search starts with none. */
interface Active {
  of: readonly AuthRegion[];
  index: number;
}

/**
 * A search-as-you-type field over the region list, with its suggestions right under it. By keyboard the list is
 * a list box: the arrows move through the matches while the field keeps the focus, Enter picks, Escape closes.
 */
export function RegionField({
  text,
  editable,
  invalid,
  suggestions,
  accessibilityLabel,
  onChangeText,
  onPick,
  onClose,
  onReopen,
}: Props) {
  const screen = useScreen();
  const listId = useId();
  const [active, setActive] = useState<Active>({ of: suggestions, index: -1 });
  const activeIndex = active.of === suggestions ? active.index : -1;
  const expanded = suggestions.length > 0;
  const activeRegion = suggestions[activeIndex];
  const keys = comboBoxProps({
    listId,
    expanded,
    activeOptionId: activeRegion ? suggestionId(listId, activeRegion) : undefined,
    keys: {
      onMove(step) {
        if (!expanded) {
          onReopen?.();
          return;
        }
        // from none, Down starts at the first match and Up at the last; the ends hold
        const from = activeIndex === -1 ? (step === 1 ? -1 : suggestions.length) : activeIndex;
        const index = Math.min(suggestions.length - 1, Math.max(0, from + step));
        setActive({ of: suggestions, index });
      },
      onPick() {
        if (!activeRegion) return false;
        onPick(activeRegion);
        return true;
      },
      onClose() {
        if (!expanded) return false;
        onClose();
        return true;
      },
    },
  });
  return (
    <View>
      <TextFieldBox
        value={text}
        onChangeText={onChangeText}
        editable={editable}
        accessibilityLabel={accessibilityLabel}
        placeholder="Enter Authority Region"
        autoCapitalize="none"
        clearable
        trailing={<MaterialCommunityIcons name="chevron-down" size={20} color={colors.labelColorLight} />}
        {...keys}
      />
      <FieldError
        message={invalid ? sPleaseSelectAnOption : undefined}
        textStyle={{ fontSize: screen.wp(3.4) }}
      />
      {expanded ? (
        <RegionSuggestions
          listId={listId}
          suggestions={suggestions}
          activeIndex={activeIndex}
          accessibilityLabel={accessibilityLabel}
          onPick={onPick}
        />
      ) : null}
    </View>
  );
}
