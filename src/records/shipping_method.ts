import { guardedParse, type JsonMap, member, parseNumberText, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/** A number from the value's text form; an absent value gives "null", which is not a number. */
function numberFromTextForm(value: unknown): number {
  return parseNumberText(textOf(value));
}

/** A shipping method; the cart charges `cost` only when it is above 0. */
export class ShippingMethod {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** Before tax: the shop counts a method's tax among the cart's taxes. */
  cost: number | null = null;
  methodId: string | null = null;

  /**
   * WooCommerce; never raises: a cost that is not a number leaves `cost` absent. The quote's
   * "shipping_tax" is not added: the shop's tax total holds it already, and adding it here
   * would charge the shipping tax twice in the app's total.
   */
  static fromJson(input: unknown): ShippingMethod {
    const json = recordRoot(input, 'ShippingMethod.fromJson');
    const method = new ShippingMethod();
    guardedParse('ShippingMethod.fromJson', () => {
      method.id = textOf(member(json, 'id'));
      method.title = readOptString(member(json, 'label'));
      method.methodId = readOptString(member(json, 'method_id'));
      readOptString(member(json, 'label'));
      method.cost = numberFromTextForm(member(json, 'cost'));
    });
    return method;
  }

  /** Raises on a value of the wrong type. */
  static fromMagentoJson(input: unknown): ShippingMethod {
    const json = recordRoot(input, 'ShippingMethod.fromMagentoJson');
    const method = new ShippingMethod();
    method.id = readOptString(member(json, 'carrier_code'));
    method.methodId = readOptString(member(json, 'method_code'));
    method.title = readOptString(member(json, 'carrier_title')) ?? readOptString(member(json, 'method_title'));
    method.description = readOptString(member(json, 'method_title'));
    const amount = member(json, 'amount');
    method.cost = amount === null ? 0 : numberFromTextForm(amount);
    return method;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description, cost: this.cost };
  }
}
