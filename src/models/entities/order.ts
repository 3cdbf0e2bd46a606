import type { Address } from './address';
import type { OrderStatus } from './order_status';
import type { ProductItem } from './product_item';

/** A customer order; the web-checkout flows make one that carries only `number`. */
export class Order {
  id: string | null = null;
  number: string | null = null;
  status: OrderStatus | null = null;
  createdAt: Date | null = null;
  dateModified: Date | null = null;
  total: number | null = null;
  totalTax: number | null = null;
  paymentMethodTitle: string | null = null;
  shippingMethodTitle: string | null = null;
  lineItems: ProductItem[] = [];
  billing: Address | null = null;
  shipping: Address | null = null;
  statusUrl: string | null = null;
  /** The sum of the lines' quantities. */
  quantity = 0;
}
