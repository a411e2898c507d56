import type { AntDesignName, IoniconsName, MaterialCommunityIconsName, SimpleLineIconsName } from '@/icons';
import { LoginScreen, LoginScreenOptions } from '@/signin/LoginScreen';
import type { SessionStage } from '@/session/session';
import type { RouteName } from '@/navigation/navigationTypes';
import { loadSignedInScreens } from './loadSignedInScreens';
import type { SignedInRoute } from './signedInScreens';
import type { ScreenSource } from './screenSource';

/** A screen behind the sign-in: fetched, with the others, when the first of them is shown. */
const afterSignIn = (name: SignedInRoute): ScreenSource => ({
  onFirstUse: () => loadSignedInScreens().then(({ signedInScreens }) => signedInScreens[name]),
});

/**
 * The set field decides which glyph names the compiler accepts, so a glyph from one icon set
 * cannot be paired with another by mistake.
 */
export type DrawerIcon =
  | { set: 'AntDesign'; glyph: AntDesignName }
  | { set: 'Ionicons'; glyph: IoniconsName }
  | { set: 'MaterialCommunityIcons'; glyph: MaterialCommunityIconsName }
  | { set: 'SimpleLineIcons'; glyph: SimpleLineIconsName };

export interface RouteEntry {
  name: RouteName;
  /** the screen and its header's options: the first screen's at start, every other one's on first use */
  screen: ScreenSource;
  /** the drawer list's label and icon; routes without them are hidden from the list */
  drawer?: { label: string; icon: DrawerIcon };
  /** drawer swipe from the edge and the screen's own gestures */
  swipe: boolean;
  /** how far the member must have come for the screen to be built; short of it, `Login` is shown */
  needs: SessionStage;
}

/** The order is the drawer's route index, by which the sidebar tells the focused item: never reorder it. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: 'Home',
    screen: afterSignIn('Home'),
    drawer: { label: 'HOME', icon: { set: 'AntDesign', glyph: 'home' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'SelfDunvel',
    screen: afterSignIn('SelfDunvel'),
    drawer: { label: 'SELF DUNVEL', icon: { set: 'Ionicons', glyph: 'wallet-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'FriendDunvelIntermediate',
    screen: afterSignIn('FriendDunvelIntermediate'),
    drawer: { label: 'FRIENDS & FAMILY', icon: { set: 'Ionicons', glyph: 'leaf-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'DunvelHistory',
    screen: afterSignIn('DunvelHistory'),
    drawer: { label: 'DUNVEL HISTORY', icon: { set: 'Ionicons', glyph: 'list' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'FileDispute',
    screen: afterSignIn('FileDispute'),
    drawer: { label: 'FILE DISPUTE', icon: { set: 'MaterialCommunityIcons', glyph: 'email-alert-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'MyProfile',
    screen: afterSignIn('MyProfile'),
    drawer: { label: 'MY PROFILE', icon: { set: 'Ionicons', glyph: 'person-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'ContactUs',
    screen: afterSignIn('ContactUs'),
    drawer: { label: 'CONTACT US', icon: { set: 'SimpleLineIcons', glyph: 'envelope-letter' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'Login',
    screen: { atStart: { screen: LoginScreen, options: LoginScreenOptions } },
    swipe: false,
    needs: 'none',
  },
  {
    name: 'TesraDetail',
    screen: afterSignIn('TesraDetail'),
    swipe: false,
    needs: 'google',
  },
  {
    name: 'FriendDunvel',
    screen: afterSignIn('FriendDunvel'),
    swipe: true,
    needs: 'member',
  },
];

/**
 * Worked out once when the module loads. Filtering keeps the table's order, and because the listed
 * rows come first, a position from 0 to 6 means the same route here as in the full table: 3 is
 * DunvelHistory in both. An index of 7 or more lies past the end of this list, so it matches no
 * listed item. Placing a hidden route among the first seven rows would break that match.
 */
export const drawerRouteNames: readonly RouteName[] = routeTable.filter((r) => r.drawer).map((r) => r.name);
