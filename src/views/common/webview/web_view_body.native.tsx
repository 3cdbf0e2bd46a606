// On phones the address shows in the platform web view: scripts and DOM storage on, zoom by
// pinch only, no extra windows, no file or location access, media only after a touch. Links
// to other schemes go to the system, which opens the app that handles them.
// A document is shown with JavaScript off.

import { isWebUrl } from '@base/tools/url_schemes';
import { type ComponentRef, useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewSource } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewBodyProps } from './web_view_body';

export function WebViewBody({ url, html, onController, onLoadEnd }: WebViewBodyProps) {
  const view = useRef<ComponentRef<typeof WebView>>(null);
  const navigation = useRef({ canGoBack: false, canGoForward: false });
  useEffect(() => {
    onController?.({
      canGoBack: () => navigation.current.canGoBack,
      canGoForward: () => navigation.current.canGoForward,
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    });
  }, [onController]);
  const source: WebViewSource = html !== undefined ? { html } : { uri: isWebUrl(url) ? url : 'about:blank' };
  return (
    <WebView
      ref={view}
      testID="web-view-native"
      source={source}
      onNavigationStateChange={(state) => {
        navigation.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
      }}
      // Ends a load that succeeded or failed; a failed one shows the web view's own error page.
      onLoadEnd={() => onLoadEnd?.()}
      javaScriptEnabled={html === undefined}
      domStorageEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      cacheEnabled
      incognito={false}
      sharedCookiesEnabled
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      style={{ flex: 1 }}
    />
  );
}
