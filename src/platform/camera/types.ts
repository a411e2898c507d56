import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPhoto {
  /** the picture's address, for a preview */
  uri: string;
  /** the JPEG picture, Base64-encoded (no data: prefix) */
  base64: string;
}

export interface CameraHandle {
  /** a JPEG at quality 0.75; rejects when no picture could be taken */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** called once the camera can take pictures */
  onReady: () => void;
  handleRef: Ref<CameraHandle>;
  /** drawn over the live picture (the shutter button) */
  children?: ReactNode;
}

export interface CameraFacility {
  CameraView(props: CameraViewProps): React.JSX.Element;
  /** Resolves true when the camera may be used, asking the member where the platform requires it. */
  ensureCameraPermission(): Promise<boolean>;
}
