/** A shipping method; the cart charges `cost` only when it is above 0. */
export class ShippingMethod {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** WooCommerce: cost plus shipping tax. */
  cost: number | null = null;
  methodId: string | null = null;
}
