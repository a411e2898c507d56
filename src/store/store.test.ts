/*
 * Checks the action makers and the reducers together through a real store. A table pairs each
 * action with the slice and field it should fill, and one test body runs over all its rows; the
 * remaining tests cover the empty start, replacement, a token without text and an unknown action.
 * Each test makes its own store, so no state carries over.
 */
import {
  storeCurrentTesraDetails,
  storeGoogleCreds,
  storeJWTToken,
  storePaidUntil,
  storeSignInType,
  storeTesraDetails,
  type StoreAction,
} from './actions';
import { createAppStore, type RootState } from './store';

const google = { idToken: 'id', user: { email: 'a@b.c', givenName: 'A', familyName: 'B', photo: null } };
const member = { sTesraID: '0012345', dtDOB: '01-01-1990', sCountryID: 'IN' };
/**
 * Has no sCountryID, which CurrentTesraDetails allows and TesraDetails does not.
 */
const friend = { sTesraID: '7654321', dtDOB: '02-02-1992' };
const token = { sJwtToken: 'x.y.z', bSession: true };

/**
 * Columns: expected type, the action, the slice it lands in, the field within that slice, and the
 * value expected there.
 */
const cases: [string, StoreAction, keyof RootState, string, unknown][] = [
  ['STORE_GOOGLECREDS', storeGoogleCreds(google), 'GLoginReducer', 'oGoogle', google],
  ['STORE_SIGNIN_TYPE', storeSignInType('Google'), 'SignInTypeReducer', 'sType', 'Google'],
  ['STORE_TESRADETAILS', storeTesraDetails(member), 'TesraDetailsReducer', 'oTesraDetails', member],
  ['STORE_JWTTOKEN', storeJWTToken(token), 'TesraDetailsReducer', 'sJwtToken', token],
  [
    'STORE_PAIDUNTIL',
    storePaidUntil('2026-03-31T00:00:00'),
    'TesraDetailsReducer',
    'sPaidUntil',
    '2026-03-31T00:00:00',
  ],
  [
    'STORE_CURRENTTESRADETAILS',
    storeCurrentTesraDetails(friend),
    'CurrentTesraDetailsReducer',
    'oCurrentTesraDetails',
    friend,
  ],
];

describe('store actions', () => {
  test.each(cases)('%s sets only its own field', (type, action, slice, field, value) => {
    expect(action.type).toBe(type);
    // Pins the shape of the action: the value sits under its own field name, with no payload key.
    expect(Object.keys(action)).toEqual(['type', field]);
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // toBe compares identity, so the reducer must store the given object itself and not a copy.
    expect((after[slice] as Record<string, unknown>)[field]).toBe(value);
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // An untouched slice must keep the same object, or selectors reading it would see a change
      // that never happened.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
    expect(Object.keys(after[slice])).toEqual([field]);
  });

  test('every field starts empty', () => {
    expect(createAppStore().getState()).toEqual({
      GLoginReducer: {},
      TesraDetailsReducer: {},
      CurrentTesraDetailsReducer: {},
      SignInTypeReducer: {},
    });
  });

  test('a payload replaces the record whole and keeps the slice neighbours', () => {
    const store = createAppStore();
    store.dispatch(storeTesraDetails(member));
    store.dispatch(storeJWTToken(token));
    // The second record differs in all its fields, so anything left from the first would show,
    // while the token stored in between must survive.
    store.dispatch(storeTesraDetails({ sTesraID: '1', dtDOB: '03-03-1993', sCountryID: 'US' }));
    expect(store.getState().TesraDetailsReducer).toEqual({
      oTesraDetails: { sTesraID: '1', dtDOB: '03-03-1993', sCountryID: 'US' },
      sJwtToken: token,
    });
  });

  test('a token record without text is stored as it is', () => {
    const store = createAppStore();
    store.dispatch(storeJWTToken({ sJwtToken: undefined, bSession: true }));
    expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: undefined, bSession: true });
  });

  test('an unrelated action leaves every slice unchanged', () => {
    const store = createAppStore();
    store.dispatch(storeTesraDetails(member));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The root object itself is unchanged, because combineReducers returns the previous state when
    // no slice has changed.
    expect(store.getState()).toBe(before);
  });
});
