import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const HomeScreenOptions = menuHeaderOptions('HOME');

export function HomeScreen() {
  return <View style={{ flex: 1 }} />;
}
