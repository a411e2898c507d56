export type RootDrawerParamList = {
  Home: undefined;
  SelfDunvel: undefined;
  FriendDunvelIntermediate: undefined;
  DunvelHistory: undefined;
  FileDispute: undefined;
  MyProfile: undefined;
  ContactUs: undefined;
  Login: undefined;
  TesraDetail: undefined;
  FriendDunvel: undefined;
};

export type RouteName = keyof RootDrawerParamList;

/** Where the app starts, and where every way out of a session ends. */
export const INITIAL_ROUTE = 'Login' satisfies RouteName;
