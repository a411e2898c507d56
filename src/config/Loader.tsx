import { ActivityIndicator, Modal, Platform, StyleSheet, View } from 'react-native';
import { colors } from './colors';
import { modalBackdrop } from './styles';

interface Props {
  loading: boolean;
}

/** The busy overlay: while shown it covers the screen and takes every touch. */
export function Loader({ loading }: Props) {
  return (
    // the web draws the modal layer as a dialog, which a screen reader announces by this name
    <Modal
      transparent
      animationType="fade"
      visible={loading}
      onRequestClose={() => undefined}
      aria-label="Loading"
    >
      <View style={styles.backdrop} testID="loader">
        <View style={styles.box}>
          {/* the indicator is the progress bar a screen reader meets: it carries the name */}
          <ActivityIndicator
            accessibilityLabel="Loading"
            animating={loading}
            color={colors.spinnerColor}
            size={Platform.select<'large' | number>({ ios: 0, default: 'large' })}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
