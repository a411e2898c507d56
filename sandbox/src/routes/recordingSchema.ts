/*
 * Describes the JSON body of a recording request as a schema built from a few shared number and
 * text rules. The outer object is closed and needs its three keys, while the nested objects only
 * cap their number of properties, so fields not named here still pass. The year rows and the
 * donation may be null, but their keys must be present.
 */
import { tesraIdSchema } from '../http/schemas';
import { paypalIdPattern } from '../stand-ins/paypalPaths';

/**
 * Zero and 1e9 both pass, and so do fractions; a negative number or null does not.
 */
const amount = { type: 'number', minimum: 0, maximum: 1e9 } as const;
/**
 * Used for arrears, which may be below zero: -250.5 passes here and would fail under amount.
 * Neither object that names nArrearsAmount requires it.
 */
const signedAmount = { type: 'number', minimum: -1e9, maximum: 1e9 } as const;
/**
 * Minimum and maximum apply to numbers only, so null passes. The year rows require their two
 * fields of this kind, so an unset value must be sent as null and not left out.
 */
const nullableAmount = { type: ['number', 'null'], minimum: 0, maximum: 1e9 } as const;
/**
 * Caps the length only; an empty string passes.
 */
const shortText = { type: 'string', maxLength: 100 } as const;
/**
 * The match is exact, so 'inr' fails.
 */
const currency = { type: 'string', enum: ['INR', 'USD'] } as const;
/**
 * A whole number of at most seven digits. JSON numbers carry no leading zeros, so 0012345 can only
 * arrive as 12345.
 */
const payerNumber = { type: 'integer', minimum: 0, maximum: 9999999 } as const;

/** The recording body: the fields the server reads are typed and bounded; template fields may come back too. */
export const recordingBodySchema = {
  type: 'object',
  required: ['dunvelPayment', 'tesraDunvels', 'tesraDunvelDonation'],
  additionalProperties: false,
  properties: {
    dunvelPayment: {
      type: 'object',
      maxProperties: 60,
      required: [
        'sTesraId',
        'sPaidByTesraId',
        'nDunvelTotalAmount',
        'nDunvelBusinessDonationAmt',
        'nDunvelAdditionalDonationAmt',
        'sPayPal_ID',
      ],
      properties: {
        sTesraId: tesraIdSchema,
        sPaidByTesraId: tesraIdSchema,
        nDunvelTotalAmount: amount,
        nArrearsAmount: signedAmount,
        nDunvelBusinessDonationAmt: amount,
        nDunvelAdditionalDonationAmt: amount,
        nDunvelAmount: amount,
        nDunvelMeal: amount,
        nCurrentDunvelSalaryAmt: amount,
        nEnteredBy: payerNumber,
        nUpdatedBy: payerNumber,
        sDunvelReceiptNumber: { type: 'string', maxLength: 40 },
        sPayPal_ID: { type: 'string', pattern: paypalIdPattern },
        sPayPal_Status: shortText,
        sPayPal_Currency_Code: shortText,
        sPayPal_Currency_Value: shortText,
        sPayPal_Response_Object: { type: 'string', maxLength: 20000 },
      },
    },
    tesraDunvels: {
      type: ['array', 'null'],
      maxItems: 60,
      items: {
        type: 'object',
        maxProperties: 60,
        required: [
          'nDunvelYear',
          'nAuthRegionID',
          'sCountryID',
          'sAuthRegionCurrency',
          'nDunvelAmount',
          'nDunvelMeal',
          'nCurrentDunvelSalaryAmt',
          'nDunvelLateFeesPercentage',
          'nDunvelLateFeesValue',
          'nDunvelTotalAmount',
          'nConversionRate',
        ],
        properties: {
          nDunvelYear: { type: 'integer', minimum: 1900, maximum: 2200 },
          nAuthRegionID: { type: 'integer', minimum: 0, maximum: 1e9 },
          sCountryID: shortText,
          sAuthRegionCurrency: currency,
          nDunvelAmount: nullableAmount,
          nDunvelMeal: nullableAmount,
          nCurrentDunvelSalaryAmt: amount,
          nDunvelLateFeesPercentage: amount,
          nDunvelLateFeesValue: amount,
          nArrearsAmount: signedAmount,
          nDunvelTotalAmount: amount,
          nConversionRate: amount,
          nEnteredBy: payerNumber,
          nUpdatedBy: payerNumber,
        },
      },
    },
    tesraDunvelDonation: {
      type: ['object', 'null'],
      maxProperties: 40,
      required: [
        'nDunvelAdditionalDonationAmt',
        'nDunvelBusinessDonationAmt',
        'sPaidByTesraId',
        'nAuthRegionID',
        'sCountryID',
        'sAuthRegionCurrency',
      ],
      properties: {
        nDunvelAdditionalDonationAmt: amount,
        nDunvelBusinessDonationAmt: amount,
        sPaidByTesraId: tesraIdSchema,
        nAuthRegionID: { type: 'integer', minimum: 0, maximum: 1e9 },
        sCountryID: shortText,
        sAuthRegionCurrency: currency,
        nConversionRate: amount,
      },
    },
  },
} as const;
