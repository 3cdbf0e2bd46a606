// The platform's view of the payment page, reporting the address of every page that finishes
// loading. The bundler picks payment_frame.web.tsx or payment_frame.native.tsx; this file stands
// for plain Node, which shows no web pages.
import { useClosingFrame } from './frame_history';
export interface PaymentFrameProps {
  readonly url: string;
  readonly onPageLoaded: (address: string) => void;
  /** The page is closing: the frame goes, taking back what it added to the history, then `onClosed`. */
  readonly closing: boolean;
  readonly onClosed: () => void;
}

export function PaymentFrame({ closing, onClosed }: PaymentFrameProps) {
  useClosingFrame(closing, onClosed);
  return null;
}
