import type { DocumentTitleOptions } from '@react-navigation/native';
import { appInfo } from './appInfo';

/**
 * A browser tab is named after the screen's header title, as the member reads it at the top of the screen;
 * the screens without a header (sign-in and verification) carry the app's name alone.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title !== ''
      ? `${title} · ${appInfo.displayName}`
      : appInfo.displayName;
  },
};
