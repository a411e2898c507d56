import { View } from 'react-native';
import type { ScreenOptions } from '../app/screenOptions';
import { colors } from '../config/colors';

export const LoginScreenOptions: ScreenOptions = {
  headerShown: false,
  headerLeft: () => null,
  headerRight: () => null,
  headerBackTitle: '',
  contentStyle: { backgroundColor: colors.greenBG },
};

export function LoginScreen() {
  return <View testID="login-screen" style={{ flex: 1, backgroundColor: colors.greenBG }} />;
}
