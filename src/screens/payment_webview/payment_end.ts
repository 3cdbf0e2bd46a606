// How a payment page's address tells that the checkout ended: WooCommerce's "order-received"
// address names the order, and so does a success address carrying "order_id" (the OpenCart
// extension's); the other success and thank-you addresses only tell of success. Only the shop's
// own pages count, so a page elsewhere cannot report an order.

/** The order id ("0" for a success without one), or null while the page has not ended. */
export function paymentEndReport(address: string, shopOrigin: string | null): string | null {
  const origin = shopOriginOf(address);
  if (shopOrigin === null || origin !== shopOrigin) return null;
  const marker = '/order-received/';
  const at = address.indexOf(marker);
  if (at >= 0) {
    const rest = address.slice(at + marker.length);
    const slash = rest.indexOf('/');
    return slash < 0 ? rest : rest.slice(0, slash);
  }
  if (address.includes('checkout/success') || address.includes('thank_you')) return orderIdOf(address) ?? '0';
  return null;
}

function orderIdOf(address: string): string | null {
  try {
    const id = new URL(address).searchParams.get('order_id');
    return id !== null && /^\d+$/.test(id) ? id : null;
  } catch {
    // Not an address the URL class reads: the success names no order.
    return null;
  }
}

/** The origin of an address, or null for none. */
export function shopOriginOf(url: string | null): string | null {
  if (url === null || url === '') return null;
  try {
    const { origin } = new URL(url);
    // "about:blank" and the like have no origin of their own.
    return origin === 'null' ? null : origin;
  } catch {
    // Not an address at all (the URL class of the running platform raises its own error kind).
    return null;
  }
}
