import type { ReactNode } from 'react';

export interface ModalWindowProps {
  /** the name a screen reader announces for the window */
  label: string;
  /** drawn while true (the default); a window that fades or slides out stays drawn until it has gone */
  visible?: boolean;
  /** the screen stays visible behind the window's own backdrop */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** the back key on a phone; Escape and the Back button in a browser */
  onRequestClose(): void;
  children: ReactNode;
}

export interface ModalWindowFacility {
  /** A window over the whole screen that takes every touch and is announced as a dialog by its label. */
  ModalWindow(props: ModalWindowProps): React.JSX.Element;
}
