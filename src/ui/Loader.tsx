/*
 * Passes one flag to both the window's visibility and the spinner's animation, so the two start
 * and stop together. The window ignores close requests, so the overlay stays until the caller
 * passes false.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { BusySpinner } from './BusySpinner';
import { BusyWindow } from './BusyWindow';
import { colors } from '@/config/colors';

interface Props {
  loading: boolean;
}

/** The busy overlay: while shown it covers the screen and takes every touch. */
export function Loader({ loading }: Props) {
  return (
    <BusyWindow label="Loading" visible={loading} testID="loader">
      <View style={styles.box}>
        <BusySpinner
          animating={loading}
          size={Platform.select<'large' | number>({ ios: 0, default: 'large' })}
        />
      </View>
    </BusyWindow>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
