import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { FieldError } from '../config/FieldError';
import { sFontName } from '../config/settings';
import { useScreen } from '../config/useScreen';
import type { AuthRegion } from './dues';
import { TextFieldBox } from './TextFieldBox';

export const sPleaseSelectAnOption = 'Please select an option.';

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
        // Scrolls inside the page; taps land while the keyboard is open.
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          accessibilityLabel={`Suggestions for ${accessibilityLabel}`}
          testID="region-suggestions"
        >
          {suggestions.map((region) => (
            <Pressable
              key={region.id}
              onPress={() => onPick(region)}
              accessibilityRole="button"
              accessibilityLabel={region.sAuthRegion}
              style={styles.entry}
            >
              <Text style={[styles.entryText, { fontSize: screen.wp(3.6) }]}>{region.sAuthRegion}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    maxHeight: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.white,
  },
  entry: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  entryText: { fontFamily: sFontName, color: colors.blackText },
});
