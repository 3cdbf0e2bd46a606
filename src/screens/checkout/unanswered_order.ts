// After Place My Order got no answer the shop may hold the order. The message says so, and every
// way out of it (its action, the next press, the checkout's next opening) looks for that order
// before anything creates another; a found order ends on the order-placed panel.

import type { S } from '@base/l10n/l10n';
import { platform } from '@base/platform/platform';
import { Tools } from '@base/tools/tools';
import { printError } from '@kit/logger';
import { exceptionText } from '@kit/text_forms';
import type { CartModel } from '@logic/cart/cart_base';
import { createOrderBookings } from '@logic/models/order_bookings';
import type { FlowContext } from '@logic/services/flow_context';
import { Services } from '@logic/services/services';
import type { Order } from '@records/order';
import { hideActionSnackBar, showActionSnackBar } from '@views/common/action_snack_bar';
import { placementTexts } from './placement_texts';

export const kBookingSuccess = 'Booking success!';
export const kBookingError = 'Booking error!';

/** The lost-answer message, whose action looks for the order; offline, nothing reached the shop. */
export function showAnswerLost(s: S, onLookUp: () => void): void {
  if (platform().isOffline?.() === true) {
    Tools.showSnackBar(null, `${s.noInternetConnection}. ${s.pleaseCheckInternet}`);
    return;
  }
  showActionSnackBar(placementTexts().answerLost(s.placeMyOrder), {
    durationMs: 30_000,
    actionLabel: s.seeOrder,
    onAction: () => {
      hideActionSnackBar();
      onLookUp();
    },
  });
}

/** A placed order's booked lines get their appointments, while the cart still holds their products. */
export async function bookOrderLines(order: Order, cart: CartModel): Promise<void> {
  try {
    await createOrderBookings(order, cart, Services.get().api, (booked) =>
      Tools.showSnackBar(null, booked ? kBookingSuccess : kBookingError),
    );
  } catch (error) {
    printError('Checkout.bookings', error);
  }
}

/**
 * Looks for the kept press's order. `announce` (the message's action) says what came of it; the
 * checkout's opening stays quiet unless the shop is still out of reach.
 */
export function lookUpUnansweredOrder(options: {
  flow: FlowContext;
  s: S;
  announce: boolean;
  setLoading: (isLoading: boolean) => void;
  onFound: (order: Order) => void;
}): void {
  const { flow, s, announce, setLoading, onFound } = options;
  const again = () => lookUpUnansweredOrder({ ...options, announce: true });
  const failed = (message: string) => {
    if (announce && message !== '') Tools.showSnackBar(null, message);
  };
  Services.get()
    .widget.lookUpUnansweredOrder(flow, { loading: setLoading })
    .then((result) => {
      switch (result.kind) {
        case 'placed':
          onFound(result.order);
          return;
        case 'notFound':
          if (announce) Tools.showSnackBar(null, placementTexts().notPlaced(s.placeMyOrder));
          return;
        case 'failed':
          failed(result.message);
          return;
        case 'answerLost':
          printError('Checkout.lookUpUnansweredOrder', result.message);
          showAnswerLost(s, again);
          return;
      }
    })
    .catch((error: unknown) => {
      printError('Checkout.lookUpUnansweredOrder', error);
      failed(exceptionText(error));
    });
}
