import type { HiddenSubtreeFacility } from './types';

// a phone moves no focus by keyboard: hiding from the screen reader is all there is to do
export const hiddenSubtreeProps: HiddenSubtreeFacility['hiddenSubtreeProps'] = (hidden) => ({
  'aria-hidden': hidden,
});
