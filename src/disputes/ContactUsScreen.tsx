import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const ContactUsScreenOptions = menuHeaderOptions('CONTACT US', { headerShadowVisible: false });

export function ContactUsScreen() {
  return <View style={{ flex: 1 }} />;
}
