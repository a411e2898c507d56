/*
 * Types the one object through which callers reach push notices.
 */
import type { PushFacility } from './types';

export type { PushFacility, PushNotice, PushOpenEvent, Unsubscribe } from './types';
export const pushFacility: PushFacility;
