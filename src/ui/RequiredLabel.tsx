import { Text, View } from 'react-native';
import { sharedStyles } from '@/config/styles';
import { useScreen } from '@/config/useScreen';
import { formCardStyles } from './formCardStyles';

/** A field's label followed by the red "*" of a required field. */
export function RequiredLabel({ text }: { text: string }) {
  const screen = useScreen();
  const styles = formCardStyles(screen);
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      <Text style={sharedStyles(screen).oRequiredStyles}>*</Text>
    </View>
  );
}
