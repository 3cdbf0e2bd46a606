// The page body of the HyperPay payment page, reporting each address its page reaches. The
// bundler picks payment_frame.web.tsx or payment_frame.native.tsx; this file stands for plain
// Node, which shows no web pages.
import { useClosingFrame } from '../../payment_webview/frame_history';
export interface PaymentFrameProps {
  readonly url: string;
  readonly onAddress: (address: string) => void;
  /** Told when a page starts and ends loading, so the page's spinner shows only meanwhile. */
  readonly onLoading?: (isLoading: boolean) => void;
  /** The page is closing: the frame goes, taking back what it added to the history, then `onClosed`. */
  readonly closing: boolean;
  readonly onClosed: () => void;
}

export function PaymentFrame({ closing, onClosed }: PaymentFrameProps) {
  useClosingFrame(closing, onClosed);
  return null;
}
