import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { modalBackdrop } from '@/config/styles';
import { ModalWindow } from '@/platform/modalWindow';

interface Props {
  label: string;
  visible: boolean;
  testID: string;
  children: ReactNode;
}

/** A window that covers the screen while work goes on: it fades in over a dim veil and ignores the back key. */
export function BusyWindow({ label, visible, testID, children }: Props) {
  return (
    <ModalWindow
      label={label}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID={testID}>
        {children}
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({ backdrop: modalBackdrop });
