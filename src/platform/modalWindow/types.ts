import type { ReactNode } from 'react';

export interface ModalWindowProps {
  /** the name a screen reader announces for the window */
  label: string;
  /** drawn while true (the default); a window that fades or slides out stays drawn until it has gone */
  visible?: boolean;
  /**
   * the screen stays visible behind the window's own backdrop; an opaque window covers the app's column (the
   * whole screen of a phone, the centred column of a wider window)
   */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** the back key on a phone; Escape and the Back button in a browser */
  onRequestClose(): void;
  children: ReactNode;
}

export interface WindowCloseButtonProps {
  /** the name a screen reader announces for the button */
  label: string;
  /** what the back key does to the window */
  onPress(): void;
}

export interface ModalWindowFacility {
  /** A window over the whole screen that takes every touch and is announced as a dialog by its label. */
  ModalWindow(props: ModalWindowProps): React.JSX.Element;
  /**
   * A window's own close control, where nothing else shows the way out: a browser on a desktop has no back key
   * at hand. A phone's back key (and the edge swipe) closes the window: nothing is drawn there.
   */
  WindowCloseButton(props: WindowCloseButtonProps): React.JSX.Element | null;
}
