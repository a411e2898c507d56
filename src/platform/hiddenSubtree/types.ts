import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything in it out of reach while `hidden`: out of the accessibility
 * tree and, where a keyboard can move the focus, out of the focus order too.
 */
export type HiddenSubtreeProps = (hidden: boolean) => ViewProps;

export interface HiddenSubtreeFacility {
  hiddenSubtreeProps: HiddenSubtreeProps;
}
