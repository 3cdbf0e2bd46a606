// What the running demo shop holds in memory, built and seeded at start.
import type { Catalogue } from './catalogue';
import type { CatalogueExtras } from './catalogue_extras';
import type { DemoChat } from './chat_admin';
import type { ShopCredentials } from './credentials';
import type { MagentoState } from './magento/magento_state';
import type { OpencartShop } from './opencart/oc_shop';
import type { DemoPaypal } from './paypal_standin';
import type { DemoPhoneVerifier } from './phone_verifier';
import type { RequestRecorder } from './request_recorder';
import type { ShopStore } from './shop_store';

export interface OrderSwitches {
  /** The next order creation answers the shop's error and makes no order. */
  failNextCreation: boolean;
  /** The next status change answers the shop's error and changes nothing. */
  failNextStatusChange: boolean;
  /** The next creation makes its order, then the connection closes unanswered. */
  dropAfterNextCreation: boolean;
  /** The next creation carrying a PayPal payment is refused, as when the shop cannot check it with PayPal. */
  refuseNextPaypalOrder: boolean;
}

export interface DemoState {
  catalogue: Catalogue;
  credentials: ShopCredentials;
  /** The shop's clock, milliseconds since the epoch. */
  clock: () => number;
  /** Brands, the product reviews and the collection the catalogue grows by (the same as shop.extras). */
  extras: CatalogueExtras;
  /** Customers and their sessions, carts, orders, the shop's settings, brands and reviews. */
  shop: ShopStore;
  /** Requests served: counts by route, and each path with its query (secrets masked). */
  requests: RequestRecorder;
  /** Keys of the demo build's environment map the shop overrides at the app's start (none by default). */
  appOverrides: Record<string, unknown>;
  /** The Magento face's customers, tokens, carts and orders. */
  magento: MagentoState;
  /** The same catalogue as an OpenCart shop sells it, with its own customers, sessions and orders. */
  opencart: OpencartShop;
  /**
   * Test switches: a route (by its counted name, e.g. "GET /wc/v3/products") that answers a
   * WooCommerce error object ("error") or drops the connection unanswered ("abort").
   */
  testFailures: Map<string, 'error' | 'abort'>;
  /** One-shot switches of the order routes; each turns itself off once used. */
  orderSwitches: OrderSwitches;
  /** The chat's stand-in Firestore database and its administrator. */
  chat: DemoChat;
  /** The stand-in phone verifier: texted codes, their sessions and the ID tokens it issued. */
  phoneVerifier: DemoPhoneVerifier;
  /** The stand-in PayPal: its issued tokens, payments and executions. */
  paypal: DemoPaypal;
}
