/*
 * Shows the shared contribution page for the friend held in the store.
 */
import { menuHeaderOptions } from '@/ui/screenOptions';
import { Dunvel } from './Dunvel';

export const FriendDunvelScreenOptions = menuHeaderOptions('FRIENDS & FAMILY');

export function FriendDunvelScreen() {
  return <Dunvel mode="Friend" />;
}
