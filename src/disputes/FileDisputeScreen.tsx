import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const FileDisputeScreenOptions = menuHeaderOptions('FILE DISPUTE', { headerShadowVisible: false });

export function FileDisputeScreen() {
  return <View style={{ flex: 1 }} />;
}
