import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config/colors';
import { debugLog } from '@/config/debugLog';
import { CameraNotice, sCameraNotAllowed } from './CameraNotice';
import type { CameraViewProps } from './types';

type Stage = 'opening' | 'live' | 'refused' | 'missing';

export const sNoCamera = 'No camera can be opened on this device. Upload a document instead.';

// The back camera where the device has one; a device with only a front camera (a laptop) gives that one.
const BACK_CAMERA: MediaStreamConstraints = { audio: false, video: { facingMode: { ideal: 'environment' } } };

/**
 * The browser's camera as a plain video picture. It is never mirrored, whichever camera the device gives:
 * a receipt is photographed to be read, so the preview shows it the way the photo will.
 */
export default function CameraPanel({ style, onReady, handleRef, children }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stage, setStage] = useState<Stage>('opening');

  useEffect(() => {
    let stream: MediaStream | undefined;
    let closed = false;
    navigator.mediaDevices
      .getUserMedia(BACK_CAMERA)
      .then((opened) => {
        stream = opened;
        if (closed) return stopStream(opened);
        if (video.current) video.current.srcObject = opened;
        setStage('live');
      })
      .catch((error: unknown) => {
        debugLog('camera: the browser gave no stream', error);
        if (closed) return;
        const name = error instanceof Error ? error.name : '';
        setStage(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing');
      });
    return () => {
      closed = true;
      if (stream) stopStream(stream);
    };
  }, []);

  useImperativeHandle(handleRef, () => ({
    async takePicture() {
      const frame = video.current;
      if (!frame || frame.videoWidth === 0) throw new Error('the camera shows no picture yet');
      const canvas = document.createElement('canvas');
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('the browser cannot draw the picture');
      context.drawImage(frame, 0, 0);
      const uri = canvas.toDataURL('image/jpeg', 0.75);
      return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
    },
  }));

  if (stage === 'refused' || stage === 'missing') {
    return <CameraNotice style={style} text={stage === 'refused' ? sCameraNotAllowed : sNoCamera} />;
  }
  return (
    <View style={[style, styles.frame]}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'aria-label': 'Camera',
        onLoadedData: onReady,
        // the whole picture, as the photo will hold it
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' },
      })}
      {children}
    </View>
  );
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

const styles = StyleSheet.create({ frame: { backgroundColor: colors.black } });
