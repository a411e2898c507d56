/*
 * Draws the live back camera once permission is granted, and a notice in its place before that or
 * after a refusal. The permission state alone decides which is drawn, and a mount error can still
 * turn it to refused. The parent takes photos through `handleRef`, which reaches the mounted
 * camera through a ref.
 */
import { CameraView as ExpoCameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraNotice, sCameraNotAllowed } from './CameraNotice';
import { ensureCameraPermission } from './permission';
import type { CameraViewProps } from './types';

type Permission = 'asking' | 'granted' | 'refused';

/** The back camera with automatic flash and no sound; loaded only when a photo is wanted. */
export default function CameraPanel({ style, onReady, handleRef, children }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [permission, setPermission] = useState<Permission>('asking');

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the panel has closed sets no state. A
    // request that fails counts as a refusal.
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

  // The handle exists even while the notice is shown; the camera ref is then null, no picture
  // comes back, and `takePicture` rejects.
  useImperativeHandle(handleRef, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({
        quality: 0.75,
        base64: true,
        imageType: 'jpg',
      });
      if (!picture?.base64 || !picture.uri) throw new Error('the camera gave no picture');
      return { uri: picture.uri, base64: picture.base64 };
    },
  }));

  if (permission !== 'granted') {
    return <CameraNotice style={style} text={permission === 'refused' ? sCameraNotAllowed : undefined} />;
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
        // a camera taken by another app, or refused after all, says so only here
        onMountError={() => setPermission('refused')}
      />
      {children}
    </View>
  );
}
