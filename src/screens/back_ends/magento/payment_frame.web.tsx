// In the browser the payment page is a frame whose address the app can read only while the page
// is on the app's own origin: the shop serving the build serves its payment pages too. A page on
// another origin (the card processor's) reports nothing until it leads back to the shop.
import { useCallback, useRef } from 'react';
import { useClosingFrame } from '../../payment_webview/frame_history';
import type { PaymentFrameProps } from './payment_frame';

export function PaymentFrame({ url, onAddress, onLoading, closing, onClosed }: PaymentFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame's pages leave the browser's history with it (see frame_history.web.ts).
  const onFramePage = useClosingFrame(closing, onClosed);
  const onLoad = useCallback(() => {
    onFramePage();
    // A frame tells only that a page has loaded, not when the next one starts.
    onLoading?.(false);
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // A page on another origin: its address cannot be read, and it is no success signal.
      address = null;
    }
    if (address !== null) onAddress(address);
  }, [onAddress, onLoading, onFramePage]);
  if (closing) return null;
  return (
    <iframe
      ref={frame}
      data-testid="magento-payment-frame"
      src={url}
      title="HyperPay"
      onLoad={onLoad}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
