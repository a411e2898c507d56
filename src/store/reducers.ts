import {
  STORE_CURRENTTESRADETAILS,
  STORE_GOOGLECREDS,
  STORE_JWTTOKEN,
  STORE_PAIDUNTIL,
  STORE_SIGNIN_TYPE,
  STORE_TESRADETAILS,
  type CurrentTesraDetails,
  type SessionToken,
  type StoreAction,
  type TesraDetails,
} from './actions';
import type { GoogleUser } from '../platform/googleSignIn/types';
import type { UnknownAction } from '@reduxjs/toolkit';

// Every slice sees every action; each changes only its own field and replaces it whole.

export interface GLoginState {
  oGoogle?: GoogleUser;
}
export interface TesraDetailsState {
  oTesraDetails?: TesraDetails;
  sJwtToken?: SessionToken;
  sPaidUntil?: string | number;
}
export interface CurrentTesraDetailsState {
  oCurrentTesraDetails?: CurrentTesraDetails;
}
export interface SignInTypeState {
  sType?: string;
}

function asStoreAction(action: UnknownAction): StoreAction {
  return action as unknown as StoreAction;
}

export function GLoginReducer(state: GLoginState = {}, raw: UnknownAction): GLoginState {
  const action = asStoreAction(raw);
  return action.type === STORE_GOOGLECREDS ? { ...state, oGoogle: action.oGoogle } : state;
}

export function TesraDetailsReducer(state: TesraDetailsState = {}, raw: UnknownAction): TesraDetailsState {
  const action = asStoreAction(raw);
  switch (action.type) {
    case STORE_TESRADETAILS:
      return { ...state, oTesraDetails: action.oTesraDetails };
    case STORE_JWTTOKEN:
      return { ...state, sJwtToken: action.sJwtToken };
    case STORE_PAIDUNTIL:
      return { ...state, sPaidUntil: action.sPaidUntil };
    default:
      return state;
  }
}

export function CurrentTesraDetailsReducer(
  state: CurrentTesraDetailsState = {},
  raw: UnknownAction,
): CurrentTesraDetailsState {
  const action = asStoreAction(raw);
  return action.type === STORE_CURRENTTESRADETAILS
    ? { ...state, oCurrentTesraDetails: action.oCurrentTesraDetails }
    : state;
}

export function SignInTypeReducer(state: SignInTypeState = {}, raw: UnknownAction): SignInTypeState {
  const action = asStoreAction(raw);
  return action.type === STORE_SIGNIN_TYPE ? { ...state, sType: action.sType } : state;
}
