// PayPal's approval page on phones: the system browser's auth session, which returns once PayPal
// sends the customer to an address under the app's own scheme. PayPal is assumed to accept that
// scheme as a redirect address; both markers share one prefix, so one session catches either.

import type { PaypalMarkers } from '@logic/services/paypal/paypal_services';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { PaypalApprovalSession } from './paypal_session_types';

export function startPaypalSession(
  open: (url: string, redirectUrl: string) => Promise<{ type: string; url?: string }> = WebBrowser.openAuthSessionAsync,
): PaypalApprovalSession {
  const prefix = Linking.createURL('paypal/');
  const markers: PaypalMarkers = { returnUrl: `${prefix}return`, cancelUrl: `${prefix}cancel` };
  return {
    markers,
    async approve(approvalUrl) {
      const result = await open(approvalUrl, prefix);
      return result.type === 'success' && result.url !== undefined ? result.url : null;
    },
    close() {
      WebBrowser.dismissAuthSession();
    },
  };
}
