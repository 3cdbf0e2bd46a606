// The demo's stand-in for PayPal's REST API v1 (Payments) and its approval page, under its own
// root. It checks what PayPal checks: the client credentials (Basic) for a token, that token
// (Bearer) on every call, amounts as plain two-decimal texts that add up, the shop's currency,
// and one execution per approved payment. The shop's order creation then asks it, as a shop's
// server asks PayPal, whether a payment id is an executed payment of the order's total, unused.
import { randomBytes } from 'node:crypto';
import { RestError } from './woo_rest';

export type PaypalPaymentState = 'created' | 'approved' | 'failed';

export interface DemoPaypalPayment {
  id: string;
  /** The approval page's token ("EC-…"). */
  token: string;
  accessToken: string;
  state: PaypalPaymentState;
  totalCents: number;
  currency: string;
  returnUrl: string;
  cancelUrl: string;
  /** What the buyer chose on the approval page. */
  buyer: 'waiting' | 'paid' | 'declined' | 'cancelled';
  payerId: string | null;
  /** The shop order that carries the payment, once one does. */
  orderId: number | null;
}

export class DemoPaypal {
  readonly payments = new Map<string, DemoPaypalPayment>();
  private readonly tokens = new Set<string>();
  /** Execute calls that executed a payment. */
  executions = 0;
  /** Every execute call, answered or refused. */
  executeCalls = 0;

  issueToken(): string {
    const token = `A21AA${randomBytes(24).toString('base64url')}`;
    this.tokens.add(token);
    return token;
  }

  isIssued(token: string): boolean {
    return this.tokens.has(token);
  }

  byToken(token: string): DemoPaypalPayment | undefined {
    return [...this.payments.values()].find((payment) => payment.token === token);
  }

  /**
   * What the shop's server checks before an order takes a PayPal payment: executed, of the
   * order's total in the shop's currency, and carried by no other order. Raises the shop's error.
   */
  checkForOrder(paymentId: string, totalCents: number, currency: string): DemoPaypalPayment {
    const payment = this.payments.get(paymentId);
    if (payment === undefined || payment.state !== 'approved') {
      throw new RestError('corvane_paypal_unpaid', 'The PayPal payment was not completed.', 400);
    }
    if (payment.orderId !== null) {
      throw new RestError(
        'corvane_paypal_used',
        `This PayPal payment is already used by order #${payment.orderId}.`,
        400,
      );
    }
    if (payment.totalCents !== totalCents || payment.currency !== currency) {
      throw new RestError('corvane_paypal_amount', 'The PayPal payment does not match the order total.', 400);
    }
    return payment;
  }
}
