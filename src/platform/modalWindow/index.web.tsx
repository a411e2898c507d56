import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';
import { onBackKey } from '../backKey';
import type { ModalWindowFacility, ModalWindowProps } from './types';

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

/** A phone gives its back key to the window on top; the browser's Back, which is that key here, goes there too. */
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

export const ModalWindow: ModalWindowFacility['ModalWindow'] = ({
  label,
  children,
  ...modal
}: ModalWindowProps) => {
  useBackKeyWhileShown(modal.visible !== false, modal.onRequestClose);
  return (
    <Modal {...modal} ref={keepDialogRole} aria-label={label}>
      {children}
    </Modal>
  );
};
