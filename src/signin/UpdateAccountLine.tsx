import { Text, type StyleProp, type TextStyle } from 'react-native';
import { sMappingURL } from '@/config/settings';
import { openURL } from '@/platform/browser';

interface Props {
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
}

/** "Update your Google Account by filling this form", the link opening the account-update form in the browser. */
export function UpdateAccountLine({ style, linkStyle }: Props) {
  return (
    <Text style={style}>
      Update your Google Account by filling{' '}
      <Text
        style={linkStyle}
        accessibilityRole="link"
        accessibilityLabel="this form"
        onPress={() => void openURL(sMappingURL)}
      >
        this form
      </Text>
    </Text>
  );
}
