import { CameraView as ExpoCameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/colors';
import { ensureCameraPermission } from './permission';
import type { CameraViewProps } from './types';

type Permission = 'asking' | 'granted' | 'refused';

/** The back camera with automatic flash and no sound; loaded only when a photo is wanted. */
export default function CameraPanel({ style, onReady, handleRef, children }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [permission, setPermission] = useState<Permission>('asking');

  useEffect(() => {
    let live = true;
    ensureCameraPermission()
      .catch(() => false)
      .then((granted) => {
        if (live) setPermission(granted ? 'granted' : 'refused');
      });
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(handleRef, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({
        quality: 0.75,
        base64: true,
        imageType: 'jpg',
      });
      if (!picture?.base64 || !picture.uri) throw new Error('the camera gave no picture');
      // the browser camera hands the picture back as a data: address
      const base64 = picture.base64.startsWith('data:')
        ? picture.base64.slice(picture.base64.indexOf(',') + 1)
        : picture.base64;
      return { uri: picture.uri, base64 };
    },
  }));

  if (permission !== 'granted') {
    return (
      <View style={[style, styles.notice]}>
        {permission === 'refused' ? (
          <Text style={styles.noticeText}>
            The camera is not allowed for Dunvel. Allow it in the settings to take a photo.
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={style}>
      <ExpoCameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="auto"
        mute
        onCameraReady={onReady}
        // a browser that refuses the camera stream says so only here
        onMountError={() => setPermission('refused')}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black, padding: 16 },
  noticeText: { color: colors.white, textAlign: 'center' },
});
