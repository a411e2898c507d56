import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const FriendDunvelIntermediateScreenOptions = menuHeaderOptions('FRIENDS & FAMILY');

export function FriendDunvelIntermediateScreen() {
  return <View style={{ flex: 1 }} />;
}
