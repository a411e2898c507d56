/*
 * Describes each server call as data, a method, a path, an optional body and a decoder, and hands
 * it to request, which sends it and resolves to a result. Failures resolve too, with ok false, so
 * callers test the result instead of catching. Apart from the membership check, the calls go out
 * with the authorization header the shared client holds at that moment.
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
import { request } from './request';
import type { AuthenticateTesraIDBody, DisputeBody, PaymentRecordingBody, VerifyFriendQuery } from './types';
import { withQuery } from './url';

// One function per server call. Paths are written exactly as the server knows them: note the "/" before
// "?" on the four calls that carry it.

export const getGoogleCredentialsForMobile = (passphrase: string = sMobilePassphrase) =>
  request({
    name: 'GetGoogleCredentialsForMobile',
    method: 'POST',
    path: withQuery('/DunvelPayment/GetGoogleCredentialsForMobile', [['sMobilePassphrase', passphrase]]),
    decode: decodeGoogleCredentials,
  });

/**
 * The fields are copied one by one, so anything else on the object passed in stays on the phone
 * and the keys go out in this order.
 */
export const authenticateTesraID = (body: AuthenticateTesraIDBody) =>
  request({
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
  });

/**
 * The reply may lack a token, but one that is present and unreadable makes the result malformed.
 */
export const ping = () =>
  request({ name: 'Ping', method: 'GET', path: '/DunvelPayment/Ping', decode: decodeRenewing });

export const displayDunvelPayment = (sTesraID: string) =>
  request({
    name: 'DisplayDunvelPayment',
    method: 'GET',
    path: withQuery('/DunvelPayment/DisplayDunvelPayment/', [['sTesraID', sTesraID]]),
    decode: decodeSummary,
  });

export const getHomePageData = () =>
  request({
    name: 'GetHomePageData',
    method: 'GET',
    path: '/DunvelPayment/GetHomePageData',
    decode: decodeHomePage,
  });

/**
 * A single unusable region refuses the whole list.
 */
export const getAuthRegions = () =>
  request({
    name: 'GetAuthRegions',
    method: 'GET',
    path: '/AuthRegion/GetAuthRegions',
    decode: decodeRegions,
  });

/**
 * The body is a bare number such as 0.0121, not a record.
 */
export const getExchangeRate = () =>
  request({
    name: 'GetExchangeRate',
    method: 'GET',
    path: '/DunvelPayment/GetExchangeRate',
    decode: decodeExchangeRate,
  });

/**
 * The amount is text so that its decimals survive: the number 37.50 would go out as 37.5.
 */
export const createOrder = (amount: string) =>
  request({
    name: 'CreateOrder',
    method: 'GET',
    path: withQuery('/PayPalCheckout/CreateOrder', [['amount', amount]]),
    decode: decodeCreateOrder,
  });

/**
 * An ok result vouches only for the shape of the reply. A capture whose own status is PENDING is
 * accepted as well, so the caller has to read the statuses.
 */
export const captureOrder = (orderID: string) =>
  request({
    name: 'CaptureOrder',
    method: 'GET',
    path: withQuery('/PayPalCheckout/CaptureOrder', [['orderID', orderID]]),
    decode: decodeCapture,
  });

/**
 * Status 200 does not yet mean recorded: recordingOutcome reads that from the reply. Parts that
 * are null are sent as null, not left out.
 */
export const addNewDunvelPayment = (body: PaymentRecordingBody) =>
  request({
    name: 'AddNewDunvelPayment',
    method: 'POST',
    path: '/DunvelPayment/AddNewDunvelPayment',
    body: {
      dunvelPayment: body.dunvelPayment,
      tesraDunvels: body.tesraDunvels,
      tesraDunvelDonation: body.tesraDunvelDonation,
    },
    decode: decodePaymentRecording,
  });

export const getReceipt = (sReceiptNumber: string) =>
  request({
    name: 'GetReceipt',
    method: 'GET',
    path: withQuery('/DunvelPayment/GetReceipt/', [['sReceiptNumber', sReceiptNumber]]),
    decode: decodeReceipt,
  });

/**
 * An entry with a wrong type refuses the whole history, though sFirstName may be null.
 */
export const getPaymentHistory = (sTesraID: string) =>
  request({
    name: 'GetPaymentHistory',
    method: 'GET',
    path: withQuery('/DunvelPayment/GetPaymentHistory/', [['sTesraID', sTesraID]]),
    decode: decodeHistory,
  });

/**
 * The pairs appear in the address in the order given here.
 */
export const verifyFriendDetails = (query: VerifyFriendQuery) =>
  request({
    name: 'VerifyFriendDetails',
    method: 'GET',
    path: withQuery('/DunvelPayment/VerifyFriendDetails/', [
      ['sTesraID', query.sTesraID],
      ['sFirstName', query.sFirstName],
      ['sLastName', query.sLastName],
      ['dtDOB', query.dtDOB],
    ]),
    decode: decodeVerifyFriend,
  });

export const submitDispute = (body: DisputeBody) =>
  request({
    name: 'SubmitDispute',
    method: 'POST',
    path: '/DunvelPayment/SubmitDispute',
    body: { description: body.description, aFileResults: body.aFileResults },
    decode: decodeRenewing,
  });

/**
 * A reply of JSON null counts as success with empty data.
 */
export const logout = () =>
  request({ name: 'Logout', method: 'GET', path: '/User/Logout', decode: decodeAnyRecord });
