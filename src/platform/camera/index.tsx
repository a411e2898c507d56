import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../config/colors';
import type { CameraViewProps } from './types';

export type { CameraHandle, CameraViewProps, CapturedPhoto } from './types';

// the camera library is loaded the first time the camera opens, not with the app
const CameraPanel = lazy(() => import('./CameraPanel'));

export function CameraView(props: CameraViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[props.style, styles.loading]}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.spinnerColor} />
        </View>
      }
    >
      <CameraPanel {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
