/**
 * The part of PayPal's Checkout Orders v2 API description that the stand-in's replies must match: the order that
 * creating and capturing an order answer with, and PayPal's error body. Written by hand from PayPal's published
 * API description of Checkout Orders v2 (`checkout_orders_v2.json`), as its schemas `order`, `order_status`,
 * `purchase_unit`, `amount_with_breakdown`, `money`, `payment_collection`, `capture`, `capture_status`,
 * `capture_status_details`, `payer`, `name`, `account_id`, `date_time`, `link_description` and `error` /
 * `error_details` give them, cut down to the fields the stand-in sends. The document could not be fetched on this
 * machine; the order identifier's pattern is that of the document's `id` path parameter, and the e-mail pattern
 * is a simpler one than the document's.
 */
const dateTime = {
  type: 'string',
  minLength: 20,
  maxLength: 64,
  pattern:
    '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[1-2][0-9]|3[0-1])[T,t]([0-1][0-9]|2[0-3]):[0-5][0-9]:([0-5][0-9]|60)([.][0-9]+)?([Zz]|[+-][0-9]{2}:[0-9]{2})$',
};

const money = {
  type: 'object',
  required: ['currency_code', 'value'],
  properties: {
    currency_code: { type: 'string', minLength: 3, maxLength: 3 },
    value: { type: 'string', maxLength: 32, pattern: '^((-?[0-9]+)|(-?([0-9]+)?[.][0-9]+))$' },
  },
};

const linkDescription = {
  type: 'object',
  required: ['href', 'rel'],
  properties: {
    href: { type: 'string' },
    rel: { type: 'string' },
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'CONNECT', 'OPTIONS', 'PATCH'] },
  },
};

const links = { type: 'array', items: linkDescription };

const email = { type: 'string', maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' };

const accountId = { type: 'string', minLength: 13, maxLength: 13, pattern: '^[2-9A-HJ-NP-Z]{13}$' };

const name = {
  type: 'object',
  properties: {
    given_name: { type: 'string', maxLength: 140 },
    surname: { type: 'string', maxLength: 140 },
  },
};

const capture = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    status: {
      type: 'string',
      enum: ['COMPLETED', 'DECLINED', 'PARTIALLY_REFUNDED', 'PENDING', 'REFUNDED', 'FAILED'],
    },
    status_details: {
      type: 'object',
      properties: {
        reason: {
          type: 'string',
          enum: [
            'BUYER_COMPLAINT',
            'CHARGEBACK',
            'ECHECK',
            'INTERNATIONAL_WITHDRAWAL',
            'OTHER',
            'PENDING_REVIEW',
            'RECEIVING_PREFERENCE_MANDATES_MANUAL_ACTION',
            'REFUNDED',
            'TRANSACTION_APPROVED_AWAITING_FUNDING',
            'UNILATERAL',
            'VERIFICATION_REQUIRED',
          ],
        },
      },
    },
    amount: money,
    final_capture: { type: 'boolean' },
    disbursement_mode: { type: 'string', enum: ['INSTANT', 'DELAYED'] },
    links,
    create_time: dateTime,
    update_time: dateTime,
  },
};

const purchaseUnit = {
  type: 'object',
  properties: {
    reference_id: { type: 'string', minLength: 1, maxLength: 256 },
    amount: money,
    payments: {
      type: 'object',
      properties: { captures: { type: 'array', items: capture } },
    },
  },
};

/** `order`: what CreateOrder and the capture answer (the minimal reply is `id`, `status` and `links` of it). */
export const paypalOrderSchema = {
  type: 'object',
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 36, pattern: '^[A-Z0-9]+$' },
    status: {
      type: 'string',
      minLength: 1,
      maxLength: 255,
      pattern: '^[0-9A-Z_]+$',
      enum: ['CREATED', 'SAVED', 'APPROVED', 'VOIDED', 'COMPLETED', 'PAYER_ACTION_REQUIRED'],
    },
    intent: { type: 'string', enum: ['CAPTURE', 'AUTHORIZE'] },
    payment_source: {
      type: 'object',
      properties: {
        paypal: {
          type: 'object',
          properties: {
            email_address: email,
            account_id: accountId,
            account_status: { type: 'string', enum: ['VERIFIED', 'UNVERIFIED'] },
            name,
          },
        },
      },
    },
    purchase_units: { type: 'array', minItems: 1, maxItems: 10, items: purchaseUnit },
    payer: {
      type: 'object',
      properties: { email_address: email, payer_id: accountId, name },
    },
    create_time: dateTime,
    update_time: dateTime,
    links,
  },
};

/** `error`: PayPal's body for a refused request. */
export const paypalErrorSchema = {
  type: 'object',
  required: ['name', 'message', 'debug_id'],
  properties: {
    name: { type: 'string' },
    message: { type: 'string' },
    debug_id: { type: 'string' },
    details: {
      type: 'array',
      items: {
        type: 'object',
        required: ['issue'],
        properties: {
          field: { type: 'string' },
          value: { type: 'string' },
          location: { type: 'string' },
          issue: { type: 'string' },
          description: { type: 'string' },
        },
      },
    },
    links,
  },
};
