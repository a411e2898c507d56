/*
 * Draws the drawer from the navigator's state, the Google record in the store and sizes taken from
 * the current screen. Each route becomes one item that navigates to itself, while LOGOUT stands
 * apart and hands over to sidebarLogout, which closes the drawer and asks before anything is left.
 * The component keeps no state of its own, so a new route, account or screen size shows up through
 * an ordinary redraw.
 */
import { MaterialIcons } from '@/icons';
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen, type Screen } from '@/config/useScreen';
import { hiddenSubtreeProps } from '@/platform/hiddenSubtree';
import { useAppSelector } from '@/store/hooks';
import { breakableEmail } from './breakableEmail';
import { sidebarLogout } from './logout';

/** What the drawer shows: the signed-in account, the seven menu items and LOGOUT. */
export function CustomSidebarMenu({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const screen = useScreen();
  const oGoogle = useAppSelector((s) => s.GLoginReducer.oGoogle);
  // a closed drawer lies beside the screen: nothing in it may be reached by Tab or a screen reader
  const closed = useDrawerStatus() === 'closed';

  // Built anew at each drawing, because its sizes come from the screen and must follow a change of
  // it.
  const look = menuLook(screen);
  const focusedName = state.routeNames[state.index];
  // Undefined before a sign-in: the picture and the texts are then left out, but the account row
  // itself stays, with its margins and no children.
  const user = oGoogle?.user;

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left']} {...hiddenSubtreeProps(closed)}>
      <View
        style={[
          styles.account,
          { marginLeft: screen.hSpace(1), marginTop: screen.hSpace(2.5), marginBottom: screen.hSpace(1.5) },
        ]}
        testID="sidebar-account"
      >
        {user?.photo ? (
          <Image source={{ uri: user.photo }} style={styles.photo} accessibilityLabel="Account picture" />
        ) : null}
        {user ? (
          <View
            style={{
              marginHorizontal: screen.hSpace(1.5),
              minWidth: screen.wp(25),
              maxWidth: screen.wp(45),
            }}
          >
            <Text style={[look.accountText, { fontSize: screen.wp(5) }]}>
              {`${user.givenName ?? ''} ${user.familyName ?? ''}`}
            </Text>
            <Text style={[look.accountText, { fontSize: screen.wp(3.75) }]} accessibilityLabel={user.email}>
              {breakableEmail(user.email)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.separator, { marginVertical: screen.hSpace(1.25) }]} />
      <DrawerContentScrollView contentContainerStyle={styles.list}>
        {state.routes.map((route) => {
          const options = descriptors[route.key]?.options;
          const focused = route.name === focusedName;
          // A route's drawerLabel has to be text here: String() would turn a render function into
          // its source code. Without a drawerLabel the route's name is shown, and the same string
          // serves as the accessibility label.
          const label = String(options?.drawerLabel ?? route.name);
          // In labelStyle the shared look comes after the route's own drawerLabelStyle, so where
          // both set a property, such as the colour, the look wins.
          return (
            <DrawerItem
              key={route.key}
              label={label}
              accessibilityLabel={label}
              icon={options?.drawerIcon}
              focused={focused}
              onPress={() => navigation.navigate(route.name)}
              labelStyle={[options?.drawerLabelStyle, focused ? look.focusedLabel : look.label]}
              activeTintColor={colors.blue}
              inactiveTintColor={colors.black}
              style={look.item}
            />
          );
        })}
        <View style={[styles.separator, { marginTop: screen.hSpace(1) }]} />
        <DrawerItem
          label="LOGOUT"
          accessibilityLabel="LOGOUT"
          icon={() => (
            <MaterialIcons
              name="logout"
              size={23}
              color={colors.black}
              style={{ marginLeft: screen.wSpace(2.5) }}
            />
          )}
          onPress={sidebarLogout}
          labelStyle={look.logoutLabel}
          inactiveTintColor={colors.black}
          style={look.item}
        />
      </DrawerContentScrollView>
    </SafeAreaView>
  );
}

function menuLook(screen: Screen) {
  // Base for the plain labels and LOGOUT. The focused label does not spread it: apart from its
  // colour it takes its text style from emphasis, so a font change here does not reach it.
  const label: TextStyle = { color: colors.black, fontFamily: sFontName, fontWeight: 'normal' };
  return {
    accountText: {
      color: colors.blackTextAPI,
      fontFamily: sFontName,
      textAlign: 'left',
    } satisfies TextStyle,
    label,
    focusedLabel: { ...emphasis, color: colors.blue } satisfies TextStyle,
    logoutLabel: {
      ...label,
      fontSize: screen.wp(3.75),
      lineHeight: screen.wp(5.25),
      fontStyle: 'normal',
      textAlign: 'left',
    } satisfies TextStyle,
    item: { justifyContent: 'flex-start', marginBottom: screen.hSpace(1), marginHorizontal: 0 } as const,
  };
}

/**
 * Styles that do not depend on the screen's size, created once. The photo's radius of 32 is half
 * of its 64 sides, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  account: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 32 },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: colors.separatorColor },
  list: { paddingTop: 0 },
});
