import { randomBytes } from 'node:crypto';
import { ApiError } from '../http/apiError';

/** PayPal's names and messages for the statuses its stand-in refuses with. */
const names = {
  404: { name: 'RESOURCE_NOT_FOUND', message: 'The specified resource does not exist.' },
  422: {
    name: 'UNPROCESSABLE_ENTITY',
    message:
      'The requested action could not be performed, semantically incorrect, or failed business validation.',
  },
} as const;

/** The issues the stand-in reports, with PayPal's descriptions. */
const paypalIssues = {
  INVALID_RESOURCE_ID: 'Specified resource ID does not exist. Please check the resource ID and try again.',
  ORDER_NOT_APPROVED:
    "Payer has not yet approved the Order for payment. Please redirect the payer to the 'rel':'approve' url returned as part of the HATEOAS links within the Create Order call or provide a valid payment_source in the request.",
} as const;

type PayPalIssue = keyof typeof paypalIssues;

/** A refusal in PayPal's error shape: `name`, `message`, `details[{ issue, description }]` and a `debug_id`. */
export function paypalError(status: keyof typeof names, issue: PayPalIssue): ApiError {
  const { name, message } = names[status];
  return new ApiError(status, message, {
    name,
    message,
    details: [{ issue, description: paypalIssues[issue] }],
    debug_id: randomBytes(7).toString('hex').slice(0, 13),
  });
}
