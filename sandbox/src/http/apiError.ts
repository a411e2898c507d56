/**
 * A refusal with its status and a message for the caller; thrown by handlers, answered by the error handler
 * with `{ message }`, or with `body` where a stand-in answers in the shape of the service it stands in for.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const unauthorized = (message = 'Your session has expired. Please sign in again.') =>
  new ApiError(401, message);
export const forbidden = (message = 'You may not see the data of this member.') => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const badRequest = (message: string) => new ApiError(400, message);

export const noSuchCallMessage = 'There is no such call.';
