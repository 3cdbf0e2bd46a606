// On phones the payment page shows in the platform web view with its scripts on, no debugging,
// no swipe navigation and media only after a touch; each finished page reports its address.
import { WebView } from 'react-native-webview';
import { useClosingFrame } from './frame_history';
import type { PaymentFrameProps } from './payment_frame';

export function PaymentFrame({ url, onPageLoaded, closing, onClosed }: PaymentFrameProps) {
  useClosingFrame(closing, onClosed);
  if (closing) return null;
  return (
    <WebView
      testID="payment-web-view"
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      onLoadEnd={(event) => onPageLoaded(event.nativeEvent.url)}
      style={{ flex: 1 }}
    />
  );
}
