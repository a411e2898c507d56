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

/** Position of `Login` in the drawer's route order; the sidebar reads the drawer's index against it. */
export const LOGIN_ROUTE_INDEX = 7;
