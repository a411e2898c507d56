import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const MyProfileScreenOptions = menuHeaderOptions('MY PROFILE');

export function MyProfileScreen() {
  return <View style={{ flex: 1 }} />;
}
