import { type JsonMap, member, readOptString, recordRoot } from '@kit/json_reader';

/** A payment method; the checkout compares `id` with "cod" and "bacs". */
export class PaymentMethod {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  private _enabled = false;

  get enabled(): boolean {
    return this._enabled;
  }

  /** A WooCommerce gateway; a blank "title" gives way to "method_title". Raises on a wrong type. */
  static fromJson(input: unknown): PaymentMethod {
    const json = recordRoot(input, 'PaymentMethod.fromJson');
    const method = new PaymentMethod();
    method.id = readOptString(member(json, 'id'));
    const title = readOptString(member(json, 'title'));
    method.title = title !== null && title.trim() !== '' ? title : readOptString(member(json, 'method_title'));
    method.description = readOptString(member(json, 'description'));
    method._enabled = true;
    return method;
  }

  static fromMagentoJson(input: unknown): PaymentMethod {
    const json = recordRoot(input, 'PaymentMethod.fromMagentoJson');
    return PaymentMethod.fromCodeAndTitle(json);
  }

  static fromOpencartJson(input: unknown): PaymentMethod {
    const json = recordRoot(input, 'PaymentMethod.fromOpencartJson');
    return PaymentMethod.fromCodeAndTitle(json);
  }

  private static fromCodeAndTitle(json: JsonMap): PaymentMethod {
    const method = new PaymentMethod();
    method.id = readOptString(member(json, 'code'));
    method.title = readOptString(member(json, 'title'));
    method.description = '';
    method._enabled = true;
    return method;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description, enabled: this.enabled };
  }
}
