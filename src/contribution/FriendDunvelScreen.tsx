import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const FriendDunvelScreenOptions = menuHeaderOptions('FRIENDS & FAMILY');

export function FriendDunvelScreen() {
  return <View style={{ flex: 1 }} />;
}
