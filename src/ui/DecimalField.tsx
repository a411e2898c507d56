import { StyleSheet } from 'react-native';
import { TextFieldBox } from './TextFieldBox';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  placeholder?: string;
  editable?: boolean;
  clearable?: boolean;
}

/** An amount in dollars or rupees: the decimal keypad, a "done" key, the figure at the right. */
export function DecimalField(props: Props) {
  return (
    <TextFieldBox
      {...props}
      keyboardType="decimal-pad"
      returnKeyType="done"
      textAlign="right"
      style={styles.right}
    />
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right' } });
