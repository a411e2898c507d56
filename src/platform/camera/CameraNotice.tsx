import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';

/** Shown in the camera's place while it opens (no text) or when it cannot be used (why). */
export function CameraNotice({ style, text }: { style?: StyleProp<ViewStyle>; text?: string }) {
  return (
    <View style={[style, styles.notice]}>{text ? <Text style={styles.noticeText}>{text}</Text> : null}</View>
  );
}

export const sCameraNotAllowed =
  'The camera is not allowed for Dunvel. Allow it in the settings to take a photo.';

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black, padding: 16 },
  noticeText: { color: colors.white, textAlign: 'center' },
});
