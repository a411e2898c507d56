import { MaterialCommunityIcons } from '@/icons';
import { View } from 'react-native';
import { colors } from '@/config/colors';
import { FieldError } from '@/ui/FieldError';
import { useScreen } from '@/config/useScreen';
import type { AuthRegion } from './dues';
import { RegionSuggestions } from './RegionSuggestions';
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
}

/** A search-as-you-type field over the region list, with its suggestions right under it. */
export function RegionField({
  text,
  editable,
  invalid,
  suggestions,
  accessibilityLabel,
  onChangeText,
  onPick,
}: Props) {
  const screen = useScreen();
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
      />
      <FieldError
        message={invalid ? sPleaseSelectAnOption : undefined}
        textStyle={{ fontSize: screen.wp(3.4) }}
      />
      {suggestions.length > 0 ? (
        <RegionSuggestions
          suggestions={suggestions}
          accessibilityLabel={accessibilityLabel}
          onPick={onPick}
        />
      ) : null}
    </View>
  );
}
