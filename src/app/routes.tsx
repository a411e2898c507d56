import type AntDesign from '@expo/vector-icons/AntDesign';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import { FriendDunvelScreen, FriendDunvelScreenOptions } from '../contribution/FriendDunvelScreen';
import { SelfDunvelScreen, SelfDunvelScreenOptions } from '../contribution/SelfDunvelScreen';
import { ContactUsScreen, ContactUsScreenOptions } from '../disputes/ContactUsScreen';
import { FileDisputeScreen, FileDisputeScreenOptions } from '../disputes/FileDisputeScreen';
import {
  FriendDunvelIntermediateScreen,
  FriendDunvelIntermediateScreenOptions,
} from '../friends/FriendDunvelIntermediateScreen';
import { DunvelHistoryScreen, DunvelHistoryScreenOptions } from '../history/DunvelHistoryScreen';
import { HomeScreen, HomeScreenOptions } from '../home/HomeScreen';
import { MyProfileScreen, MyProfileScreenOptions } from '../home/MyProfileScreen';
import { LoginScreen, LoginScreenOptions } from '../signin/LoginScreen';
import { TesraDetailScreen, TesraDetailScreenOptions } from '../signin/TesraDetailScreen';
import type { RouteName } from './navigationTypes';
import type { ScreenOptions } from './screenOptions';

export type DrawerIcon =
  | { set: 'AntDesign'; glyph: keyof typeof AntDesign.glyphMap }
  | { set: 'Ionicons'; glyph: keyof typeof Ionicons.glyphMap }
  | { set: 'MaterialCommunityIcons'; glyph: keyof typeof MaterialCommunityIcons.glyphMap }
  | { set: 'SimpleLineIcons'; glyph: keyof typeof SimpleLineIcons.glyphMap };

export interface RouteEntry {
  name: RouteName;
  screen: ComponentType;
  options: ScreenOptions;
  /** the drawer list's label and icon; routes without them are hidden from the list */
  drawer?: { label: string; icon: DrawerIcon };
  /** drawer swipe from the edge and the screen's own gestures */
  swipe: boolean;
}

/** The order is the drawer's route index, which the sidebar reads (7 is `Login`): never reorder it. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: 'Home',
    screen: HomeScreen,
    options: HomeScreenOptions,
    drawer: { label: 'HOME', icon: { set: 'AntDesign', glyph: 'home' } },
    swipe: true,
  },
  {
    name: 'SelfDunvel',
    screen: SelfDunvelScreen,
    options: SelfDunvelScreenOptions,
    drawer: { label: 'SELF DUNVEL', icon: { set: 'Ionicons', glyph: 'wallet-outline' } },
    swipe: true,
  },
  {
    name: 'FriendDunvelIntermediate',
    screen: FriendDunvelIntermediateScreen,
    options: FriendDunvelIntermediateScreenOptions,
    drawer: { label: 'FRIENDS & FAMILY', icon: { set: 'Ionicons', glyph: 'leaf-outline' } },
    swipe: true,
  },
  {
    name: 'DunvelHistory',
    screen: DunvelHistoryScreen,
    options: DunvelHistoryScreenOptions,
    drawer: { label: 'DUNVEL HISTORY', icon: { set: 'Ionicons', glyph: 'list' } },
    swipe: true,
  },
  {
    name: 'FileDispute',
    screen: FileDisputeScreen,
    options: FileDisputeScreenOptions,
    drawer: { label: 'FILE DISPUTE', icon: { set: 'MaterialCommunityIcons', glyph: 'email-alert-outline' } },
    swipe: true,
  },
  {
    name: 'MyProfile',
    screen: MyProfileScreen,
    options: MyProfileScreenOptions,
    drawer: { label: 'MY PROFILE', icon: { set: 'Ionicons', glyph: 'person-outline' } },
    swipe: true,
  },
  {
    name: 'ContactUs',
    screen: ContactUsScreen,
    options: ContactUsScreenOptions,
    drawer: { label: 'CONTACT US', icon: { set: 'SimpleLineIcons', glyph: 'envelope-letter' } },
    swipe: true,
  },
  { name: 'Login', screen: LoginScreen, options: LoginScreenOptions, swipe: false },
  { name: 'TesraDetail', screen: TesraDetailScreen, options: TesraDetailScreenOptions, swipe: false },
  { name: 'FriendDunvel', screen: FriendDunvelScreen, options: FriendDunvelScreenOptions, swipe: true },
];

export const drawerRouteNames: readonly RouteName[] = routeTable.filter((r) => r.drawer).map((r) => r.name);
