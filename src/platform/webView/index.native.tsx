import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type * as WebViewLibrary from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { openURL } from '../browser';
import type { PageViewProps, WebViewFacility } from './types';

export type { PageNavigation } from './types';

type WebViewModule = typeof WebViewLibrary;
let webViewModule: WebViewModule | undefined;

/** Evaluated on first use: most runs never open a payment page, and the library is large. */
function loadWebView(): WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function is evaluated only when called
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule;
}

export const PageView: WebViewFacility['PageView'] = ({ uri, loadsInside, onNavigation }: PageViewProps) => {
  const { WebView } = loadWebView();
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
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
