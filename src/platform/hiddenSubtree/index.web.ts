import type { ViewProps } from 'react-native';
import type { HiddenSubtreeFacility } from './types';

// `inert` keeps Tab and the screen reader out of the whole subtree; react-native-web passes it to the element
export const hiddenSubtreeProps: HiddenSubtreeFacility['hiddenSubtreeProps'] = (hidden) =>
  ({ 'aria-hidden': hidden, inert: hidden }) as ViewProps;
