/*
 * Shows a window through React Native's own modal, adding only its label.
 */
import { Modal } from 'react-native';
import type { ModalWindowFacility, ModalWindowProps } from './types';

export const ModalWindow: ModalWindowFacility['ModalWindow'] = ({
  label,
  children,
  ...modal
}: ModalWindowProps) => {
  // The spread also carries `onRequestClose`, which Android's back key calls.
  return (
    <Modal {...modal} aria-label={label}>
      {children}
    </Modal>
  );
};

export const WindowCloseButton: ModalWindowFacility['WindowCloseButton'] = () => null;
