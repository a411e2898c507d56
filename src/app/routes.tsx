/*
 * Declares the app's screens as one ordered table, pairing each route name with its component,
 * options, drawer entry, swipe setting and required session stage. The names in the drawer list
 * are derived from the same table, so a route joins or leaves the list through its drawer field
 * alone. Listed routes fill positions 0 to 6 and the hidden ones follow: Login at 7, TesraDetail
 * at 8, FriendDunvel at 9. LOGIN_ROUTE_INDEX repeats that 7 as a plain number, so the two have to
 * agree.
 */
import type { AntDesignName, IoniconsName, MaterialCommunityIconsName, SimpleLineIconsName } from '@/icons';
import type { ComponentType } from 'react';
import { FriendDunvelScreen, FriendDunvelScreenOptions } from '@/contribution/FriendDunvelScreen';
import { SelfDunvelScreen, SelfDunvelScreenOptions } from '@/contribution/SelfDunvelScreen';
import { ContactUsScreen, ContactUsScreenOptions } from '@/disputes/ContactUsScreen';
import { FileDisputeScreen, FileDisputeScreenOptions } from '@/disputes/FileDisputeScreen';
import {
  FriendDunvelIntermediateScreen,
  FriendDunvelIntermediateScreenOptions,
} from '@/friends/FriendDunvelIntermediateScreen';
import { DunvelHistoryScreen, DunvelHistoryScreenOptions } from '@/history/DunvelHistoryScreen';
import { HomeScreen, HomeScreenOptions } from '@/home/HomeScreen';
import { MyProfileScreen, MyProfileScreenOptions } from '@/home/MyProfileScreen';
import { LoginScreen, LoginScreenOptions } from '@/signin/LoginScreen';
import { TesraDetailScreen, TesraDetailScreenOptions } from '@/signin/TesraDetailScreen';
import type { SessionStage } from '@/session/session';
import type { RouteName } from '@/navigation/navigationTypes';
import type { ScreenOptions } from '@/ui/screenOptions';

/**
 * The set field decides which glyph names the compiler accepts, so a glyph from one icon set
 * cannot be paired with another by mistake.
 */
export type DrawerIcon =
  | { set: 'AntDesign'; glyph: AntDesignName }
  | { set: 'Ionicons'; glyph: IoniconsName }
  | { set: 'MaterialCommunityIcons'; glyph: MaterialCommunityIconsName }
  | { set: 'SimpleLineIcons'; glyph: SimpleLineIconsName };

/**
 * Being hidden from the list is independent of the other fields: FriendDunvel has no drawer entry,
 * yet it allows the swipe and needs a full member like the listed screens. Login has to stay at
 * 'none', because it is what a refused member is shown and must itself be reachable at every
 * stage.
 */
export interface RouteEntry {
  /**
   * Typed as RouteName, so a new route must first be added to RootDrawerParamList. The compiler
   * does not check the reverse, that every name there has a row here.
   */
  name: RouteName;
  /**
   * The plain screen component; the stage in needs is only recorded beside it, and nothing in the
   * table enforces it.
   */
  screen: ComponentType;
  options: ScreenOptions;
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
    screen: HomeScreen,
    options: HomeScreenOptions,
    drawer: { label: 'HOME', icon: { set: 'AntDesign', glyph: 'home' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'SelfDunvel',
    screen: SelfDunvelScreen,
    options: SelfDunvelScreenOptions,
    drawer: { label: 'SELF DUNVEL', icon: { set: 'Ionicons', glyph: 'wallet-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'FriendDunvelIntermediate',
    screen: FriendDunvelIntermediateScreen,
    options: FriendDunvelIntermediateScreenOptions,
    drawer: { label: 'FRIENDS & FAMILY', icon: { set: 'Ionicons', glyph: 'leaf-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'DunvelHistory',
    screen: DunvelHistoryScreen,
    options: DunvelHistoryScreenOptions,
    drawer: { label: 'DUNVEL HISTORY', icon: { set: 'Ionicons', glyph: 'list' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'FileDispute',
    screen: FileDisputeScreen,
    options: FileDisputeScreenOptions,
    drawer: { label: 'FILE DISPUTE', icon: { set: 'MaterialCommunityIcons', glyph: 'email-alert-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'MyProfile',
    screen: MyProfileScreen,
    options: MyProfileScreenOptions,
    drawer: { label: 'MY PROFILE', icon: { set: 'Ionicons', glyph: 'person-outline' } },
    swipe: true,
    needs: 'member',
  },
  {
    name: 'ContactUs',
    screen: ContactUsScreen,
    options: ContactUsScreenOptions,
    drawer: { label: 'CONTACT US', icon: { set: 'SimpleLineIcons', glyph: 'envelope-letter' } },
    swipe: true,
    needs: 'member',
  },
  { name: 'Login', screen: LoginScreen, options: LoginScreenOptions, swipe: false, needs: 'none' },
  {
    name: 'TesraDetail',
    screen: TesraDetailScreen,
    options: TesraDetailScreenOptions,
    swipe: false,
    needs: 'google',
  },
  {
    name: 'FriendDunvel',
    screen: FriendDunvelScreen,
    options: FriendDunvelScreenOptions,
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
