import { runLogout, type LogoutTerms } from '@/session/logout';

const sLoggedOutSuccessfully = 'Logged Out successfully';

/**
 * Unlike the sidebar, Home removes the bearer header only when the server confirms the logout in so many
 * words, with a 200; after any other answer the header stays.
 */
export const homeLogoutTerms: LogoutTerms = {
  accepted: 'ok',
  removeHeaderWhen: (reply) => reply.ok && reply.data.message === sLoggedOutSuccessfully,
};

export function homeLogout(): void {
  void runLogout(homeLogoutTerms);
}
