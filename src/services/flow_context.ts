// What the checkout flows need from the screen that starts them: the app-wide models and a
// navigator for the pages a flow opens itself. The screen hands it over as the build context;
// logic reaches nothing else of the screen.

import type { BuildContext } from '../common/tools/build_context';
import { fieldOf } from '../kit/utils/field_of';
import type { CartModel } from '../models/cart/cart_base';
import type { Order } from '../models/entities/order';
import type { User } from '../models/entities/user';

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

/** The flow's view of the context a screen handed over; anything else is a programming error. */
export function flowContextOf(context: BuildContext): FlowContext {
  if (!isFlowContext(context)) throw new TypeError('The checkout flows need the models and a navigator');
  return context;
}

function isFlowContext(context: unknown): context is FlowContext {
  const models = fieldOf(context, 'models');
  const navigator = fieldOf(context, 'navigator');
  return (
    typeof context === 'object' &&
    typeof models === 'object' &&
    models !== null &&
    typeof navigator === 'object' &&
    navigator !== null
  );
}
