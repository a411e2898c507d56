import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../config/colors';
import { sFontName } from '../config/settings';
import { sharedStyles } from '../config/styles';
import { useScreen } from '../config/useScreen';
import { ClearButton, useEditing } from './ClearButton';
import type { AuthRegion } from './dues';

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
  const edit = useEditing();
  const shared = sharedStyles(screen);
  return (
    <View>
      <View style={[styles.box, !editable && styles.disabled]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          editable={editable}
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !editable }}
          placeholder="Enter Authority Region"
          placeholderTextColor={colors.labelColorLight}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={edit.onFocus}
          onBlur={edit.onBlur}
          style={[styles.input, { fontSize: screen.wp(3.6), paddingVertical: screen.hp(0.8) }]}
        />
        {editable && edit.editing && text !== '' ? (
          <ClearButton
            label={`Clear ${accessibilityLabel}`}
            onPress={() => onChangeText('')}
            onPressIn={edit.onClearPressIn}
            onPressOut={edit.onClearPressOut}
          />
        ) : null}
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.labelColorLight} />
      </View>
      {invalid ? (
        <View style={shared.errorContainer}>
          <Text style={[shared.errorComponent, { fontSize: screen.wp(3.4) }]}>{sPleaseSelectAnOption}</Text>
        </View>
      ) : null}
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
  },
  disabled: { backgroundColor: colors.grey },
  input: { flex: 1, minWidth: 0, fontFamily: sFontName, color: colors.blackText },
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
