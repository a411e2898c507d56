import { View } from 'react-native';
import type { ScreenOptions } from '../app/screenOptions';

export const TesraDetailScreenOptions: ScreenOptions = {
  headerShown: false,
  headerLeft: () => null,
  headerRight: () => null,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: 'transparent' },
};

export function TesraDetailScreen() {
  return <View style={{ flex: 1 }} />;
}
