import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

/** Scaffolding: the plain list of the seven menu routes until the sidebar with the session is built. */
export function CustomSidebarMenu({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const focusedName = state.routeNames[state.index];
  return (
    <DrawerContentScrollView>
      {state.routes.map((route) => (
        <DrawerItem
          key={route.key}
          label={String(descriptors[route.key]?.options.drawerLabel ?? route.name)}
          focused={route.name === focusedName}
          onPress={() => navigation.navigate(route.name)}
        />
      ))}
    </DrawerContentScrollView>
  );
}
