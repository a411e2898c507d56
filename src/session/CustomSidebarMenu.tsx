import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { currentRouteIndex } from '../app/navigationRef';
import { colors } from '../config/colors';
import { emphasis } from '../config/emphasis';
import { sFontName } from '../config/settings';
import { useScreen, type Screen } from '../config/useScreen';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { showExpiryAlert, sidebarLogout } from './logout';
import { SessionKeeper } from './sessionKeeper';

/**
 * What the drawer shows: the signed-in account, the seven menu items and LOGOUT. Every drawing also applies
 * the base address and the session token to the shared client and, for a new token, re-arms the expiry timer.
 */
export function CustomSidebarMenu({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const screen = useScreen();
  const store = useStore<RootState>();
  const oGoogle = useAppSelector((s) => s.GLoginReducer.oGoogle);
  const record = useAppSelector((s) => s.TesraDetailsReducer.sJwtToken);
  const [keeper] = useState(() => new SessionKeeper(showExpiryAlert));
  const lastIndex = useRef(state.index);

  // each drawing, before any screen's effects (a screen's first call already needs the base address)
  useLayoutEffect(() => {
    lastIndex.current = state.index;
    keeper.applyDrawing(record, state.index);
  });

  // A renewed token must be in the header before the next call leaves, which can be before React draws
  // again: apply it the moment the store takes it. The drawing that follows finds the header unchanged.
  useLayoutEffect(() => {
    let seen = store.getState().TesraDetailsReducer.sJwtToken;
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().TesraDetailsReducer.sJwtToken;
      if (next === seen) return;
      seen = next;
      keeper.applyDrawing(next, currentRouteIndex() ?? lastIndex.current);
    });
    return () => {
      unsubscribe();
      keeper.dispose();
    };
  }, [store, keeper]);

  const look = menuLook(screen);
  const focusedName = state.routeNames[state.index];
  const user = oGoogle?.user;

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left']}>
      <View
        style={[
          styles.account,
          { marginLeft: screen.hp(1), marginTop: screen.hp(2.5), marginBottom: screen.hp(1.5) },
        ]}
        testID="sidebar-account"
      >
        {user?.photo ? (
          <Image source={{ uri: user.photo }} style={styles.photo} accessibilityLabel="Account picture" />
        ) : null}
        {user ? (
          <View
            style={{
              marginHorizontal: screen.hp(1.5),
              minWidth: screen.wp(25),
              maxWidth: screen.wp(45),
            }}
          >
            <Text style={[look.accountText, { fontSize: screen.wp(5) }]}>
              {`${user.givenName ?? ''} ${user.familyName ?? ''}`}
            </Text>
            <Text style={[look.accountText, { fontSize: screen.wp(3.75) }]}>{user.email}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.separator, { marginVertical: screen.hp(1.25) }]} />
      <DrawerContentScrollView contentContainerStyle={styles.list}>
        {state.routes.map((route) => {
          const options = descriptors[route.key]?.options;
          const focused = route.name === focusedName;
          const label = String(options?.drawerLabel ?? route.name);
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
        <View style={[styles.separator, { marginTop: screen.hp(1) }]} />
        <DrawerItem
          label="LOGOUT"
          accessibilityLabel="LOGOUT"
          icon={() => (
            <MaterialIcons
              name="logout"
              size={23}
              color={colors.black}
              style={{ marginLeft: screen.wp(2.5) }}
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
      fontStyle: 'normal',
      textAlign: 'left',
    } satisfies TextStyle,
    item: { justifyContent: 'flex-start', marginBottom: screen.hp(1), marginHorizontal: 0 } as const,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  account: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 32 },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: colors.separatorColor },
  list: { paddingTop: 0 },
});
