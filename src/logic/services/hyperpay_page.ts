// The companion module's HyperPay pages: which page pays an order, and the address that says
// the payment went through. The signal counts only on the shop's own origin, so a page elsewhere
// cannot end the payment by naming the notify path.
import { fieldOf } from '@kit/field_of';

const sadadMethod = 'HyperPay_SadadPayware';

/** The page that pays the order by the cart's HyperPay method; the order number is one query value. */
export function hyperPayAddress(shopUrl: string, paymentMethodId: string, orderNumber: string): string {
  const page = paymentMethodId === sadadMethod ? 'sadad' : 'request';
  return `${shopUrl}/brpayment/resolver_hyperpay/${page}?order_id=${encodeURIComponent(orderNumber)}`;
}

function originOf(text: string): string | null {
  try {
    return new URL(text).origin;
  } catch (error) {
    // The platform's URL raises a TypeError, possibly of another realm, for a text that is no address.
    if (fieldOf(error, 'name') === 'TypeError') return null;
    throw error;
  }
}

/** Whether a page address the payment page reached is the module's success signal. */
export function isHyperPaySuccess(address: string, shopUrl: string): boolean {
  if (!address.includes('brpayment/resolver/notify')) return false;
  const shop = originOf(shopUrl);
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    if (fieldOf(error, 'name') === 'TypeError') return false;
    throw error;
  }
  return shop !== null && url.origin === shop && url.searchParams.get('status') === 'success';
}

/**
 * The payment page's handling of the addresses it reaches: the first success signal finishes
 * with the order; anything else leaves the page open. Finishing happens once.
 */
export function paymentWatcher<T>(
  order: T,
  shopUrl: string,
  finish: (order: T | null) => void,
): { onAddress(address: string): void; onBack(): void } {
  let finished = false;
  const end = (result: T | null) => {
    if (finished) return;
    finished = true;
    finish(result);
  };
  return {
    onAddress: (address) => {
      if (isHyperPaySuccess(address, shopUrl)) end(order);
    },
    onBack: () => end(null),
  };
}
