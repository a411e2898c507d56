/** The registration record read at start. */
export const appInfo = {
  name: 'DunvelMobilePaymentSystem',
  displayName: 'Dunvel',
} as const;
