/*
 * Draws Dunvel in Self mode, with menu header options titled SELF DUNVEL.
 */
import { menuHeaderOptions } from '@/ui/screenOptions';
import { Dunvel } from './Dunvel';

export const SelfDunvelScreenOptions = menuHeaderOptions('SELF DUNVEL');

export function SelfDunvelScreen() {
  return <Dunvel mode="Self" />;
}
