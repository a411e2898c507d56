import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { RouteName } from '../app/navigationTypes';

export interface QuickLink {
  id: number;
  sContent: string;
  sRouteName: RouteName;
  sIconName: keyof typeof FontAwesome5.glyphMap;
}

export const quickLinks: readonly QuickLink[] = [
  { id: 1, sContent: 'Contribute Now!', sRouteName: 'SelfDunvel', sIconName: 'donate' },
  {
    id: 2,
    sContent: 'Contribute for Family & Friends!',
    sRouteName: 'FriendDunvelIntermediate',
    sIconName: 'leaf',
  },
];
