// The platform's view of the payment page, reporting the address of every page that finishes
// loading. The bundler picks payment_frame.web.tsx or payment_frame.native.tsx; this file stands
// for plain Node, which shows no web pages.
export interface PaymentFrameProps {
  readonly url: string;
  readonly onPageLoaded: (address: string) => void;
}

export function PaymentFrame(_props: PaymentFrameProps) {
  return null;
}
