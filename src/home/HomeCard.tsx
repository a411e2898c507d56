/*
 * Wraps its children in the shared card look; the caller's style comes last in the array, so it
 * overrides that look where both set a property.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreen } from '@/config/useScreen';
import { homeLook } from './homeLook';

interface Props {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function HomeCard({ children, testID, style }: Props) {
  const look = homeLook(useScreen());
  return (
    <View style={[look.card, style]} testID={testID}>
      {children}
    </View>
  );
}
