// In the browser the payment page shows in a frame. The app can read where the frame is only
// while it is on the app's own origin, so the shop's pages complete the payment only when the
// app is served from the shop's origin; elsewhere the frame ends by its back arrow alone. The
// frame keeps that origin ("allow-same-origin"): the shop's own pages are the app's own site.
import { useClosingFrame } from './frame_history';
import type { PaymentFrameProps } from './payment_frame';

export function PaymentFrame({ url, onPageLoaded, closing, onClosed }: PaymentFrameProps) {
  const onFramePage = useClosingFrame(closing, onClosed);
  if (closing) return null;
  return (
    <iframe
      data-testid="payment-web-view"
      src={url}
      title="Payment"
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={(event) => {
        onFramePage();
        let address: string;
        try {
          address = event.currentTarget.contentWindow?.location.href ?? '';
        } catch {
          // A page of another origin: the browser hides where it is, so it reports nothing.
          return;
        }
        onPageLoaded(address);
      }}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
