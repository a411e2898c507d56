/** The drawer's seven menu labels in their order, as the member reads them (also read by the browser journeys). */
export const menuLabels = [
  'HOME',
  'SELF DUNVEL',
  'FRIENDS & FAMILY',
  'DUNVEL HISTORY',
  'FILE DISPUTE',
  'MY PROFILE',
  'CONTACT US',
] as const;
