import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';

export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { navigation: NativeStackNavigationProp<ParamListBase> }) => NativeStackNavigationOptions);

/** Shared by every stack: the header look of the whole app. */
export const headerDefaults: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: sFontName },
  headerBackTitleStyle: { fontFamily: sFontName },
  headerTintColor: colors.white,
  animation: 'default',
  animationTypeForReplace: 'pop',
  contentStyle: { backgroundColor: colors.white },
};

/** A titled header with the "Menu" button that opens the drawer when closed and closes it when open. */
export function menuHeaderOptions(title: string, extra: NativeStackNavigationOptions = {}): ScreenOptions {
  return ({ navigation }) => ({
    title,
    headerLeft: () => (
      <HeaderIconButton
        title="Menu"
        iconName="menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
    ),
    ...extra,
  });
}
