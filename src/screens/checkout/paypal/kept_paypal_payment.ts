// A PayPal payment made for the cart that no order carries yet (its order creation failed): it
// stays with the cart, so that the next Place My Order creates the order with it instead of
// paying again. It serves only a cart of the same total; the shop checks the rest.

export interface KeptPaypalPayment {
  readonly id: string;
  readonly methodTitle: string;
  readonly totalCents: number;
  /** The shop's reason for refusing the last order made with it; null before any refusal. */
  readonly refusal: string | null;
}

let kept: KeptPaypalPayment | null = null;

export function keepPaypalPayment(payment: KeptPaypalPayment): void {
  kept = payment;
}

/** The kept payment when it was made for a cart of this total; none otherwise. */
export function keptPaypalPaymentFor(totalCents: number): KeptPaypalPayment | null {
  return kept !== null && kept.totalCents === totalCents ? kept : null;
}

/** An order carries the payment now. */
export function clearKeptPaypalPayment(): void {
  kept = null;
}
