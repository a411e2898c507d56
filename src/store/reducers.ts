/*
 * Builds the reducers that hold the sign-in, member and payment state, each starting from an empty
 * object. The match guards of the action makers select an action by its type and narrow it, so the
 * value is read from its own named field, not from payload. Assigning to state is allowed because
 * createReducer passes an Immer draft; when no matcher fits, the same state object comes back.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  storeCurrentTesraDetails,
  storeGoogleCreds,
  storeJWTToken,
  storePaidUntil,
  storeSignInType,
  storeTesraDetails,
  type CurrentTesraDetails,
  type SessionToken,
  type TesraDetails,
} from './actions';
import type { GoogleUser } from '@/platform/googleSignIn/types';

// Every slice sees every action; each changes only its own field and replaces it whole (the record
// is assigned, never merged into the one before).

interface GLoginState {
  oGoogle?: GoogleUser;
}
interface TesraDetailsState {
  oTesraDetails?: TesraDetails;
  /**
   * Holds the whole SessionToken record, so the text itself sits one level deeper, at
   * sJwtToken.sJwtToken.
   */
  sJwtToken?: SessionToken;
  sPaidUntil?: string | number;
}
interface CurrentTesraDetailsState {
  oCurrentTesraDetails?: CurrentTesraDetails;
}
interface SignInTypeState {
  sType?: string;
}

export const GLoginReducer = createReducer<GLoginState>({}, (builder) => {
  builder.addMatcher(storeGoogleCreds.match, (state, { oGoogle }) => {
    state.oGoogle = oGoogle;
  });
});

/**
 * Three independent fields share this slice: storing a new token leaves oTesraDetails and
 * sPaidUntil as they were.
 */
export const TesraDetailsReducer = createReducer<TesraDetailsState>({}, (builder) => {
  builder
    .addMatcher(storeTesraDetails.match, (state, { oTesraDetails }) => {
      state.oTesraDetails = oTesraDetails;
    })
    .addMatcher(storeJWTToken.match, (state, { sJwtToken }) => {
      state.sJwtToken = sJwtToken;
    })
    .addMatcher(storePaidUntil.match, (state, { sPaidUntil }) => {
      state.sPaidUntil = sPaidUntil;
    });
});

export const CurrentTesraDetailsReducer = createReducer<CurrentTesraDetailsState>({}, (builder) => {
  builder.addMatcher(storeCurrentTesraDetails.match, (state, { oCurrentTesraDetails }) => {
    state.oCurrentTesraDetails = oCurrentTesraDetails;
  });
});

export const SignInTypeReducer = createReducer<SignInTypeState>({}, (builder) => {
  builder.addMatcher(storeSignInType.match, (state, { sType }) => {
    state.sType = sType;
  });
});
