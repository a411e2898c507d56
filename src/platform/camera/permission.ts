/*
 * Asks for the camera through Android's permission request, or through expo-camera elsewhere, and
 * reduces either answer to a boolean.
 */
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';
import type { CameraFacility } from './types';

export const ensureCameraPermission: CameraFacility['ensureCameraPermission'] =
  async (): Promise<boolean> => {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      });
      // Android can also answer "denied" or "never ask again"; both become false.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  };
