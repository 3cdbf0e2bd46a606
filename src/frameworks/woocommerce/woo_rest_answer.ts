// How the WooCommerce operations read an answer of the signed REST client.
import { restErrorMessage, ShopError } from '../../services/shop_error';

/** Raises the error object's non-blank "message"; answers anything else unchanged. */
export function failOnRestMessage(answer: unknown, endpoint: string): unknown {
  const message = restErrorMessage(answer);
  if (message !== null) throw new ShopError(message, { method: 'GET', url: endpoint, statusCode: null, answer });
  return answer;
}
