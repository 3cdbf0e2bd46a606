// What the WooCommerce service's parts (account, catalogue, checkout, orders, product queries,
// home cache) use of the service: its clients, its caches and the few operations one part asks
// of another. The parts name this, not the service, so the service can import them.
import type { JsonMap } from '@kit/json_reader';
import type { CartState } from '@records/cart_state';
import type { Category } from '@records/category';
import type { Order } from '@records/order';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { ShippingMethod } from '@records/shipping_method';
import type { Tag } from '@records/tag';
import type { WooCommerceAPI } from './woo_commerce_api';

export interface WooHost {
  readonly url: string;
  readonly wooApi: WooCommerceAPI;
  /** Appended by the sign-in, sign-up and current-user routes on a shop without HTTPS. */
  readonly insecureQuery: string;
  homeCache: JsonMap | null;
  categories: Category[];
  tags: Map<string, Tag>;
  categoriesLanguage: string | null;
  tagsLanguage: string | null;
  categoryProducts: Map<string, Product[]>;
  jsonParser(json: unknown): Product;
  isBookingProduct(cart: Pick<CartState, 'productQuantityInCart' | 'productsById'>): boolean;
  updateOrder(orderId: string, status: string, token?: string | null): Promise<Order>;
  getShippingMethodsByWooApi(): Promise<ShippingMethod[]>;
  getPaymentMethodsByWooApi(): Promise<PaymentMethod[]>;
}
