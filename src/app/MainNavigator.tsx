import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, useDeferredValue, useMemo, useReducer, type ComponentType } from 'react';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { CustomSidebarMenu } from '@/session/CustomSidebarMenu';
import { discardOnBlur } from './discardOnBlur';
import { DrawerIconGlyph } from './DrawerIconGlyph';
import { drawerStatusBarOptions } from './drawerStatusBarOptions';
import { filterDrawerState } from './filterDrawerState';
import { requireStage } from './requireStage';
import { INITIAL_ROUTE, type RootDrawerParamList } from '@/navigation/navigationTypes';
import { RouteLoad } from './RouteLoad';
import { routeTable, type RouteEntry } from './routes';
import type { ScreenModule } from './screenSource';
import { headerDefaults } from '@/ui/screenOptions';

const Drawer = createDrawerNavigator<RootDrawerParamList>();
const Stack = createNativeStackNavigator();

/** The one-screen stack of a route, which draws the screen's header. */
function stackOf(entry: RouteEntry, module: ScreenModule): ComponentType {
  const Screen = discardOnBlur(module.screen);
  function LoadedStack() {
    return (
      <Stack.Navigator screenOptions={headerDefaults}>
        <Stack.Screen
          name={`${entry.name}Screen`}
          component={Screen}
          options={(props) => ({
            gestureEnabled: entry.swipe,
            ...(typeof module.options === 'function' ? module.options(props as never) : module.options),
          })}
        />
      </Stack.Navigator>
    );
  }
  return LoadedStack;
}

/** A route whose screen is fetched when it is first shown, with a spinner in its place meanwhile. */
function stackOnFirstUse(entry: RouteEntry, fetch: () => Promise<ScreenModule>): ComponentType {
  const fetchStack = () => lazy(() => fetch().then((module) => ({ default: stackOf(entry, module) })));
  // a failed fetch stays failed in its lazy component: a retry takes a new one
  const fetched = { Stack: fetchStack() };
  function FetchedStack() {
    const [, retried] = useReducer((attempts: number) => attempts + 1, 0);
    return (
      <RouteLoad
        onRetry={() => {
          fetched.Stack = fetchStack();
          retried();
        }}
      >
        <fetched.Stack />
      </RouteLoad>
    );
  }
  return FetchedStack;
}

/** A route's stack, built (and its screen fetched) only once the member has come far enough for it. */
function stackFor(entry: RouteEntry): ComponentType {
  const source = entry.screen;
  const stack =
    'atStart' in source ? stackOf(entry, source.atStart) : stackOnFirstUse(entry, source.onFirstUse);
  const RouteStack = requireStage(stack, entry.needs);
  RouteStack.displayName = `${entry.name}Stack`;
  return RouteStack;
}

const stacks = new Map(routeTable.map((entry) => [entry.name, stackFor(entry)]));

function SidebarContent(props: DrawerContentComponentProps) {
  // The drawer is closed at start and cannot be opened on the first screen (`Login` has neither a header nor
  // the swipe): its menu is drawn in the pass that follows the first one, so as not to hold back the first frame.
  const drawn = useDeferredValue(true, false);
  return drawn ? <CustomSidebarMenu {...props} state={filterDrawerState(props.state)} /> : null;
}

export function MainNavigator() {
  const screen = useScreen();
  const labelStyle = useMemo(
    () => ({
      fontFamily: sFontName,
      fontSize: screen.wp(3.75),
      // the drawer's rows are as tall as their line, which the drawer fixes for its own smaller font
      lineHeight: screen.wp(5.25),
      fontStyle: 'normal' as const,
      fontWeight: 'normal' as const,
      textAlign: 'left' as const,
    }),
    [screen],
  );

  return (
    <Drawer.Navigator
      initialRouteName={INITIAL_ROUTE}
      drawerContent={SidebarContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: '70%', backgroundColor: colors.white },
        lazy: true,
        keyboardDismissMode: 'on-drag',
        ...drawerStatusBarOptions,
        drawerInactiveTintColor: colors.black,
        drawerLabelStyle: labelStyle,
      }}
      defaultStatus="closed"
    >
      {routeTable.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={stacks.get(entry.name)!}
          options={{
            swipeEnabled: entry.swipe,
            drawerLabel: entry.drawer?.label,
            drawerIcon: entry.drawer
              ? ({ size, focused }) => (
                  <DrawerIconGlyph
                    icon={entry.drawer!.icon}
                    size={size}
                    color={focused ? colors.primary : colors.black}
                    style={{ marginLeft: screen.wSpace(2.5) }}
                  />
                )
              : undefined,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
