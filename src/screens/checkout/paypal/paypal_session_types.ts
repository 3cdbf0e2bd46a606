// The approval page's session: where PayPal sends the customer back, and the page itself.
import type { PaypalMarkers } from '@logic/services/paypal/paypal_services';

export interface PaypalApprovalSession {
  readonly markers: PaypalMarkers;
  /** Shows PayPal's approval page; resolves with the address PayPal ended on, or null when the customer closed it. */
  approve(approvalUrl: string): Promise<string | null>;
  /** Ends the session and closes what it opened; a pending approve resolves with null. */
  close(): void;
}
