// What the checkout and account flows need from the screen that starts them (the app-wide models
// and a navigator for the pages a flow opens itself), and the results they answer it with, one
// kind for each way a flow can end. Logic reaches nothing else of the screen.

import type { Discount } from '@records/discount';
import type { Order } from '@records/order';
import type { User } from '@records/user';
import type { CartModel } from '../cart/cart_base';

export interface FlowUser {
  user: User | null;
  loggedIn: boolean;
}

export interface FlowModels {
  cartModel: CartModel;
  userModel: FlowUser;
  appModel: { langCode: string | null };
  shippingMethodModel: { getShippingMethods(cart: CartModel, token: string | null): Promise<void> };
}

export interface FlowNavigator {
  /**
   * Opens the payment web page on `url`; resolves, once the page is closed, with the order id
   * it reported ("0" for an order the page could not number), or null when the customer left.
   */
  openPaymentWebview(url: string): Promise<string | null>;
  /** Opens the web checkout's success page for the order and resolves once it is closed. */
  openCheckoutSuccess(order: Order): Promise<void>;
}

export interface FlowContext {
  models: FlowModels;
  navigator: FlowNavigator;
}

/**
 * How placing an order ended. "left": the customer closed the payment page, so nothing was placed
 * and nothing is said. "failed": refused by the shop (its sentence) or failed before anything
 * reached it. "answerLost": sent, but no answer came; the order may exist at the shop, so nothing
 * is sent again until it has been looked for.
 */
export type PlacementResult =
  | { kind: 'placed'; order: Order }
  | { kind: 'left' }
  | { kind: 'failed'; message: string }
  | { kind: 'answerLost'; message: string };

/** How the look-up for a lost answer's order ended; "notFound" when the shop holds none or none was kept. */
export type LookUpResult =
  | { kind: 'placed'; order: Order }
  | { kind: 'notFound' }
  | { kind: 'failed'; message: string }
  | { kind: 'answerLost'; message: string };

/**
 * How the cart's checkout button ended. "proceed": on to the app's own checkout steps. "handled":
 * the back end finished here (its web checkout ran, or it told the customer why to look again).
 */
export type CheckoutResult = { kind: 'proceed' } | { kind: 'handled' } | { kind: 'failed'; message: string };

/** How a typed coupon ended: its discount, or the sentence saying why it gives none. */
export type CouponResult = { kind: 'applied'; discount: Discount } | { kind: 'failed'; message: string };

/** How a profile save ended: the user as the shop now holds it, or the sentence saying why not. */
export type ProfileResult = { kind: 'saved'; user: User } | { kind: 'failed'; message: string };
