/*
 * Reduces the Home page reply to a complete message or null, so the card never has to deal with a
 * missing part.
 */
import type { HomePageReply } from '@/net';

/** The administration's message on Home, shown only when all four of its parts came. */
export interface HomeMessage {
  sHomePageImage: string;
  sHomePageMessage: string;
  sHomePageName: string;
  sHomePageDesignation: string;
}

/**
 * As a type guard it also narrows the four fields to string, which lets the object below be built
 * without casts.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export function readHomeMessage(reply: HomePageReply): HomeMessage | null {
  const { sHomePageImage, sHomePageMessage, sHomePageName, sHomePageDesignation } = reply;
  return present(sHomePageImage) &&
    present(sHomePageMessage) &&
    present(sHomePageName) &&
    present(sHomePageDesignation)
    ? { sHomePageImage, sHomePageMessage, sHomePageName, sHomePageDesignation }
    : null;
}
