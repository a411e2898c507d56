import { View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';

export const DunvelHistoryScreenOptions = menuHeaderOptions('DUNVEL HISTORY');

export function DunvelHistoryScreen() {
  return <View style={{ flex: 1 }} />;
}
