import { menuHeaderOptions } from '@/app/screenOptions';
import { Dunvel } from './Dunvel';

export const FriendDunvelScreenOptions = menuHeaderOptions('FRIENDS & FAMILY');

export function FriendDunvelScreen() {
  return <Dunvel mode="Friend" />;
}
