// On phones the address shows in the platform web view: scripts and DOM storage on, zoom by
// pinch only, no extra windows, no file or location access, media only after a touch. Links
// to other schemes go to the system, which opens the app that handles them.
import { WebView } from 'react-native-webview';
import type { WebViewBodyProps } from './web_view_body';

export function WebViewBody({ url }: WebViewBodyProps) {
  return (
    <WebView
      testID="web-view-native"
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      builtInZoomControls
      displayZoomControls={false}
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
