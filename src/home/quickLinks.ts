/*
 * Lists the contribution shortcuts in display order, tying each caption to a route and a solid
 * Font Awesome glyph, both checked by type.
 */
import type { FontAwesome5SolidName } from '@/icons';
import type { RouteName } from '@/navigation/navigationTypes';

interface QuickLink {
  id: number;
  sContent: string;
  sRouteName: RouteName;
  sIconName: FontAwesome5SolidName;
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
