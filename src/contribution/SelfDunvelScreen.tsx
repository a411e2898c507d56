import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const SelfDunvelScreenOptions = menuHeaderOptions('SELF DUNVEL');

export function SelfDunvelScreen() {
  return <View style={{ flex: 1 }} />;
}
