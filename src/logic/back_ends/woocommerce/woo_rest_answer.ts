// How the WooCommerce operations read an answer of the signed REST client.
import { restErrorMessage, ShopError, type ShopExchange } from '../../services/shop_error';

/**
 * The decoded body of an exchange (null when there was none); an error object's non-blank
 * "message" raises instead, with the status and the masked address it came from.
 */
export function failOnRestMessage(exchange: ShopExchange | null): unknown {
  const answer = exchange?.answer ?? null;
  const message = restErrorMessage(answer);
  if (message !== null) throw new ShopError(message, exchange);
  return answer;
}
