import { lazy, Suspense, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { openURL } from '../browser';
import type { PageViewProps } from './types';

export type { PageNavigation, PageViewProps } from './types';

// Loaded on first use: most visits never open a payment page, and the library is large.
const WebView = lazy(() => import('react-native-webview').then((module) => ({ default: module.WebView })));

export function PageView({ uri, loadsInside, onNavigation }: PageViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // frames inside an allowed page (captchas, card fields) are that page's business
      if (request.isTopFrame === false || loadsInside(request.url)) return true;
      void openURL(request.url);
      return false;
    },
    [loadsInside],
  );
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => onNavigation({ url: state.url, title: state.title }),
    [onNavigation],
  );
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <WebView
        style={styles.fill}
        source={{ uri }}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
