import { isOk200 } from '@/net';
import { runLogout, type LogoutHeaderRule } from '@/session/logout';

const sLoggedOutSuccessfully = 'Logged Out successfully';

/**
 * Unlike the sidebar, Home removes the bearer header only when the server confirms the logout in so many
 * words; after any other answer the header stays.
 */
export const removeHeaderOnConfirmedLogout: LogoutHeaderRule = (reply) =>
  isOk200(reply) && reply.data.message === sLoggedOutSuccessfully;

export function homeLogout(): void {
  void runLogout({ removeHeaderWhen: removeHeaderOnConfirmedLogout });
}
