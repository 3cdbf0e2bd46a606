// PayPal's approval page in the browser: PayPal refuses to be framed, so it opens in a window of
// its own. The window must be opened within the customer's press (later ones are blocked), so it
// opens blank at once and is sent to PayPal once the payment exists. PayPal sends the customer
// back to a blank marker page beside index.html, on the app's origin, where the app can read the
// window's address; a window closed by the customer is no payment.
import type { PaypalMarkers } from '@logic/services/paypal/paypal_services';
import type { PaypalApprovalSession } from './paypal_session_types';

export const kPaypalMarkerPath = '/paypal-end.html';
const kPollMs = 250;

export function startPaypalSession(): PaypalApprovalSession {
  const popup = window.open('', 'corvane_paypal', 'popup,width=480,height=720');
  const base = `${window.location.origin}${kPaypalMarkerPath}`;
  const markers: PaypalMarkers = { returnUrl: `${base}?return`, cancelUrl: `${base}?cancel` };
  let timer: ReturnType<typeof setInterval> | null = null;
  let settle: ((address: string | null) => void) | null = null;
  const end = (address: string | null) => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    const done = settle;
    settle = null;
    if (popup !== null && !popup.closed) popup.close();
    done?.(address);
  };
  return {
    markers,
    approve(approvalUrl) {
      if (popup === null) return Promise.reject(new Error('The browser blocked the PayPal window'));
      return new Promise<string | null>((resolve) => {
        settle = resolve;
        popup.location.href = approvalUrl;
        timer = setInterval(() => {
          if (popup.closed) {
            end(null);
            return;
          }
          let address: string;
          try {
            address = popup.location.href;
          } catch {
            // On PayPal's own origin the browser hides where the window is.
            return;
          }
          if (address.startsWith(base)) end(address);
        }, kPollMs);
      });
    },
    close() {
      end(null);
    },
  };
}
