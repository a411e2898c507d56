import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Loader } from './Loader';
import { useScreen } from '@/config/useScreen';
import { formCardStyles } from './formCardStyles';

interface Props {
  /** the glyph in the round badge over the card */
  badge: ReactNode;
  submitTitle: string;
  onSubmit: () => void;
  busy: boolean;
  children: ReactNode;
}

/** A form drawn as one card on a scrolling page, ending in its yellow submit button, under the busy overlay. */
export function FormCard({ badge, submitTitle, onSubmit, busy, children }: Props) {
  const styles = formCardStyles(useScreen());
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <View style={styles.badge}>{badge}</View>
          {children}
          <Pressable
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel={submitTitle}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{submitTitle}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={busy} />
    </View>
  );
}
