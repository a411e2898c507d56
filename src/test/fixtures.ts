import type { GoogleUser } from '@/platform/googleSignIn/types';
import type { RootState } from '@/store/store';
import { fakeToken } from './mockServer';

export const googleUser: GoogleUser = {
  idToken: 'google.id.token-for-tests',
  serverAuthCode: 'server-code',
  user: {
    id: 'g-1',
    email: 'asha.member@example.org',
    givenName: 'Asha',
    familyName: 'Dorje',
    name: 'Asha Dorje',
    photo: 'https://photos.example.org/asha.png',
  },
};

export const member = { sTesraID: '0012345', dtDOB: '15-06-1990', sCountryID: 'IN' };

/** A token that stays valid for the whole test run unless a test moves the clock. */
export const liveToken = fakeToken(Math.floor(Date.now() / 1000) + 24 * 3600, { sub: member.sTesraID });

/** The store as it stands after a member has signed in and been verified. */
export function signedInState(overrides: Partial<RootState> = {}): Partial<RootState> {
  return {
    GLoginReducer: { oGoogle: googleUser },
    SignInTypeReducer: { sType: 'Google' },
    TesraDetailsReducer: { oTesraDetails: member, sJwtToken: { sJwtToken: liveToken, bSession: true } },
    CurrentTesraDetailsReducer: { oCurrentTesraDetails: member },
    ...overrides,
  };
}

export { menuLabels } from './menuLabels';

/** The drawer's seven menu routes in their order. */
export const menuRoutes = [
  'Home',
  'SelfDunvel',
  'FriendDunvelIntermediate',
  'DunvelHistory',
  'FileDispute',
  'MyProfile',
  'ContactUs',
] as const;
