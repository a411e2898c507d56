import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '@/config/colors';
import { nColumnMaxWidth } from '@/config/layout';
import { onBackKey } from '../backKey';
import { keepFocusHistory, returnLostFocus } from './focusReturn.web';
import type { ModalWindowFacility, ModalWindowProps } from './types';
import { WindowCloseButton as CloseButton } from './WindowCloseButton';

/**
 * react-native-web marks its modal layer `aria-modal` from the first frame but gives it the dialog role only
 * once the window is the top one and its opening animation has ended. In between, and whenever another window
 * lies over it, the layer is an element that may not carry `aria-modal` or a name. The role is therefore set
 * as the layer is attached, before it is first painted, and put back whenever the library takes it away
 * (an observer runs before the next frame is painted).
 */
function keepDialogRole(layer: unknown): (() => void) | undefined {
  if (!(layer instanceof Element)) return undefined;
  const restore = () => {
    if (layer.getAttribute('role') !== 'dialog') layer.setAttribute('role', 'dialog');
  };
  restore();
  const observer = new MutationObserver(restore);
  observer.observe(layer, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

/**
 * A phone gives its back key to the window on top; the browser's Back and Escape, which are that key here, go
 * there too. The library's modal would close on Escape by itself as well, a second time: it is not told how.
 */
function useBackKeyWhileShown(shown: boolean, onRequestClose: () => void): void {
  const latest = useRef(onRequestClose);
  useLayoutEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return onBackKey(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}

/** The focus goes back where the member was once the window has gone, even when that had lost it meanwhile. */
function useFocusReturn(shown: boolean): void {
  useEffect(() => {
    keepFocusHistory();
    if (!shown) return undefined;
    return returnLostFocus;
  }, [shown]);
}

/**
 * The library's modal layer spans the browser's whole window, while the app is drawn in a column of a phone's
 * width: an opaque window covers that column, beside which the page keeps the colour it has around the app.
 */
function InColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

export const ModalWindow: ModalWindowFacility['ModalWindow'] = ({
  label,
  children,
  onRequestClose,
  transparent = false,
  ...modal
}: ModalWindowProps) => {
  useBackKeyWhileShown(modal.visible !== false, onRequestClose);
  useFocusReturn(modal.visible !== false);
  return (
    <Modal {...modal} transparent ref={keepDialogRole} aria-label={label}>
      {transparent ? children : <InColumn>{children}</InColumn>}
    </Modal>
  );
};

export const WindowCloseButton: ModalWindowFacility['WindowCloseButton'] = CloseButton;

const styles = StyleSheet.create({
  // the page around the app's column, as the app's root draws it
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.grey },
  column: { flex: 1, width: '100%', maxWidth: nColumnMaxWidth, backgroundColor: colors.white },
});
