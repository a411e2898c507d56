import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { sharedStyles } from '@/config/styles';
import { useScreen } from '@/config/useScreen';

interface Props {
  message: string | undefined;
  /** drawn over the shared error text style (a smaller size inside a card, say) */
  textStyle?: StyleProp<TextStyle>;
}

/** A field's error text in the shared error style; nothing while the field is fine. */
export function FieldError({ message, textStyle }: Props) {
  const shared = sharedStyles(useScreen());
  if (!message) return null;
  return (
    <View style={shared.errorContainer}>
      <Text style={textStyle ? [shared.errorComponent, textStyle] : shared.errorComponent}>{message}</Text>
    </View>
  );
}
