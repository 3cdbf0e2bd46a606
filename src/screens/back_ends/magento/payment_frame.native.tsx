// On phones the payment page is the platform web view, which reports every address it reaches.
import { WebView } from 'react-native-webview';
import { useClosingFrame } from '../../payment_webview/frame_history';
import type { PaymentFrameProps } from './payment_frame';

export function PaymentFrame({ url, onAddress, onLoading, closing, onClosed }: PaymentFrameProps) {
  useClosingFrame(closing, onClosed);
  if (closing) return null;
  return (
    <WebView
      testID="magento-payment-native"
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadStart={() => onLoading?.(true)}
      onLoadEnd={() => onLoading?.(false)}
      style={{ flex: 1 }}
    />
  );
}
