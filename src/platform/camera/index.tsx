import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { BusySpinner } from '@/ui/BusySpinner';
import { colors } from '@/config/colors';
import type { CameraFacility, CameraViewProps } from './types';

// the camera library is loaded the first time the camera opens, not with the app
const CameraPanel = lazy(() => import('./CameraPanel'));

export const CameraView: CameraFacility['CameraView'] = (props: CameraViewProps) => {
  return (
    <Suspense
      fallback={
        <View style={[props.style, styles.loading]}>
          <BusySpinner />
        </View>
      }
    >
      <CameraPanel {...props} />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
