/** The fifteen calls of the API, by the names the fault switch and the logs use. */
export const callNames = [
  'GetGoogleCredentialsForMobile',
  'AuthenticateTesraID',
  'Ping',
  'DisplayDunvelPayment',
  'GetHomePageData',
  'GetAuthRegions',
  'GetExchangeRate',
  'CreateOrder',
  'CaptureOrder',
  'AddNewDunvelPayment',
  'GetReceipt',
  'GetPaymentHistory',
  'VerifyFriendDetails',
  'SubmitDispute',
  'Logout',
] as const;

export type CallName = (typeof callNames)[number];
