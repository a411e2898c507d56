import { useCallback, useRef } from 'react';
import { debugLog } from '@/config/debugLog';
import type { PageViewProps, WebViewFacility } from './types';

export type { PageNavigation } from './types';

/**
 * An iframe over pages of the app's own origin (the sandbox's payment pages), whose address and title the app
 * can read after every load. A page of another origin cannot be read: it is reported to nobody.
 */
export const PageView: WebViewFacility['PageView'] = ({ uri, onNavigation }: PageViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useCallback(() => {
    try {
      const page = frame.current?.contentWindow;
      if (!page) return;
      onNavigation({ url: page.location.href, title: page.document.title });
    } catch (error) {
      debugLog('web view: a page of another origin cannot be followed', error);
    }
  }, [onNavigation]);
  return (
    <iframe
      ref={frame}
      src={uri}
      title="PayPal"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' }}
    />
  );
};
