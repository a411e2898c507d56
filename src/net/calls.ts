/*
 * Describes server endpoints as option records for `callServer`, so a call's method, path, body
 * and reply rules stand in one place. The decoder named in each record turns the raw reply into
 * typed data, or gives undefined when the shape is wrong. `tokenField` names the reply field that
 * holds a session token, and calls that leave it out have none to hand on. Request bodies are
 * rebuilt field by field, so an extra property on the caller's object is not sent.
 */
import { sMobilePassphrase } from '@/config/settings';
import {
  decodeAnyRecord,
  decodeAuthenticate,
  decodeCapture,
  decodeCreateOrder,
  decodeExchangeRate,
  decodeGoogleCredentials,
  decodeHistory,
  decodeHomePage,
  decodePaymentRecording,
  decodeReceipt,
  decodeRegions,
  decodeRenewing,
  decodeSummary,
  decodeVerifyFriend,
} from './decoders';
import { callServer } from './callServer';
import type { Accepted } from './result';
import type { AuthenticateTesraIDBody, DisputeBody, PaymentRecordingBody, VerifyFriendQuery } from './types';
import { withQuery } from './url';

// One function per server call. Paths are written exactly as the server knows them: note the "/" before
// "?" on the four calls that carry it.

export const getGoogleCredentialsForMobile = (passphrase: string = sMobilePassphrase) =>
  callServer({
    name: 'GetGoogleCredentialsForMobile',
    method: 'POST',
    path: withQuery('/DunvelPayment/GetGoogleCredentialsForMobile', [['sMobilePassphrase', passphrase]]),
    decode: decodeGoogleCredentials,
  });

/**
 * A decoded reply does not mean a verified member: other results pass even without a token, so
 * callers must check `result`. A verified result lacking a token or a text `sCountryID` is
 * malformed.
 */
export const authenticateTesraID = (body: AuthenticateTesraIDBody) =>
  callServer({
    name: 'AuthenticateTesraID',
    method: 'POST',
    path: 'User/AuthenticateTesraID',
    // the membership check is how a session starts: it never carries an earlier session's token
    withoutAuthorization: true,
    body: {
      sTesraID: body.sTesraID,
      dtDOB: body.dtDOB,
      sEmail: body.sEmail,
      code: body.code,
      sType: body.sType,
    },
    decode: decodeAuthenticate,
    // the first token of a session, verified or not
    tokenField: 'sJwtToken',
  });

/**
 * `{}` is a valid reply here, since the token may be absent, null or empty; a list is not.
 */
export const ping = () =>
  callServer({
    name: 'Ping',
    method: 'GET',
    path: '/DunvelPayment/Ping',
    decode: decodeRenewing,
    tokenField: 'token',
  });

/**
 * Success does not guarantee a summary: `dunvel` may be null or missing, so callers must check it.
 */
export const displayDunvelPayment = (sTesraID: string, accepted: Accepted = 'ok') =>
  callServer({
    name: 'DisplayDunvelPayment',
    method: 'GET',
    path: withQuery('/DunvelPayment/DisplayDunvelPayment/', [['sTesraID', sTesraID]]),
    decode: decodeSummary,
    tokenField: 'token',
    accepted,
  });

export const getHomePageData = () =>
  callServer({
    name: 'GetHomePageData',
    method: 'GET',
    path: '/DunvelPayment/GetHomePageData',
    decode: decodeHomePage,
    tokenField: 'token',
  });

/**
 * One malformed region rejects the whole list, while an empty list passes.
 */
export const getAuthRegions = () =>
  callServer({
    name: 'GetAuthRegions',
    method: 'GET',
    path: '/AuthRegion/GetAuthRegions',
    decode: decodeRegions,
  });

/**
 * The body is a bare number: 83.2 passes, the text "83.2" does not.
 */
export const getExchangeRate = () =>
  callServer({
    name: 'GetExchangeRate',
    method: 'GET',
    path: '/DunvelPayment/GetExchangeRate',
    decode: decodeExchangeRate,
  });

export const createOrder = (amount: string) =>
  callServer({
    name: 'CreateOrder',
    method: 'GET',
    path: withQuery('/PayPalCheckout/CreateOrder', [['amount', amount]]),
    decode: decodeCreateOrder,
  });

/**
 * PayPal's minimal reply passes with just `id` and `status`, so callers cannot count on a captured
 * amount.
 */
export const captureOrder = (orderID: string) =>
  callServer({
    name: 'CaptureOrder',
    method: 'GET',
    path: withQuery('/PayPalCheckout/CaptureOrder', [['orderID', orderID]]),
    decode: decodeCapture,
    accepted: 'okOrCreated',
  });

/**
 * Callers must read `internalSuccess`, because a refusal with false also decodes. An unreadable
 * token is dropped when the flag is true, keeping the receipt number, but makes the reply
 * malformed when it is false.
 */
export const addNewDunvelPayment = (body: PaymentRecordingBody) =>
  callServer({
    name: 'AddNewDunvelPayment',
    method: 'POST',
    path: '/DunvelPayment/AddNewDunvelPayment',
    body: {
      dunvelPayment: body.dunvelPayment,
      tesraDunvels: body.tesraDunvels,
      tesraDunvelDonation: body.tesraDunvelDonation,
    },
    decode: decodePaymentRecording,
    tokenField: 'token',
  });

export const getReceipt = (sReceiptNumber: string) =>
  callServer({
    name: 'GetReceipt',
    method: 'GET',
    path: withQuery('/DunvelPayment/GetReceipt/', [['sReceiptNumber', sReceiptNumber]]),
    decode: decodeReceipt,
    tokenField: 'token',
  });

/**
 * A null `paymentHistory` passes, yet a single row with a text amount such as "100" fails the
 * entire reply.
 */
export const getPaymentHistory = (sTesraID: string) =>
  callServer({
    name: 'GetPaymentHistory',
    method: 'GET',
    path: withQuery('/DunvelPayment/GetPaymentHistory/', [['sTesraID', sTesraID]]),
    decode: decodeHistory,
    tokenField: 'token',
  });

/**
 * Only the token is checked by the decoder, so the other reply fields reach the caller unverified.
 */
export const verifyFriendDetails = (query: VerifyFriendQuery) =>
  callServer({
    name: 'VerifyFriendDetails',
    method: 'GET',
    path: withQuery('/DunvelPayment/VerifyFriendDetails/', [
      ['sTesraID', query.sTesraID],
      ['sFirstName', query.sFirstName],
      ['sLastName', query.sLastName],
      ['dtDOB', query.dtDOB],
    ]),
    decode: decodeVerifyFriend,
    tokenField: 'token',
    // verified or not, and whatever its success status
    renewedBy: 'anySuccess',
  });

export const submitDispute = (body: DisputeBody) =>
  callServer({
    name: 'SubmitDispute',
    method: 'POST',
    path: '/DunvelPayment/SubmitDispute',
    body: { description: body.description, aFileResults: body.aFileResults },
    decode: decodeRenewing,
    tokenField: 'token',
  });

/**
 * The body cannot fail this call: the decoder turns a non-record, such as plain text, into `{}`.
 * Only `accepted`, which has no default here, sets the statuses taken as success.
 */
export const logout = (accepted: Accepted) =>
  callServer({ name: 'Logout', method: 'GET', path: '/User/Logout', decode: decodeAnyRecord, accepted });
