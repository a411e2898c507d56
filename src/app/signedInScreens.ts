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
import type { RouteName } from '@/navigation/navigationTypes';
import { TesraDetailScreen, TesraDetailScreenOptions } from '@/signin/TesraDetailScreen';
import type { ScreenModule } from './screenSource';

/** Every route but the first screen's. */
export type SignedInRoute = Exclude<RouteName, 'Login'>;

/**
 * The screens behind the Google sign-in, fetched together when the first of them is shown: the web build makes
 * them one chunk, since the web bundler would put what two chunks share into the first screen's script.
 */
export const signedInScreens: Record<SignedInRoute, ScreenModule> = {
  Home: { screen: HomeScreen, options: HomeScreenOptions },
  SelfDunvel: { screen: SelfDunvelScreen, options: SelfDunvelScreenOptions },
  FriendDunvelIntermediate: {
    screen: FriendDunvelIntermediateScreen,
    options: FriendDunvelIntermediateScreenOptions,
  },
  DunvelHistory: { screen: DunvelHistoryScreen, options: DunvelHistoryScreenOptions },
  FileDispute: { screen: FileDisputeScreen, options: FileDisputeScreenOptions },
  MyProfile: { screen: MyProfileScreen, options: MyProfileScreenOptions },
  ContactUs: { screen: ContactUsScreen, options: ContactUsScreenOptions },
  TesraDetail: { screen: TesraDetailScreen, options: TesraDetailScreenOptions },
  FriendDunvel: { screen: FriendDunvelScreen, options: FriendDunvelScreenOptions },
};
