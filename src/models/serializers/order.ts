import type { JsonMap } from '../../kit/utils/json_reader';
import { textOf } from '../../kit/utils/text_forms';
import { serializerOrderFromJson, serializerOrderToJson } from './order_mapping';
import type { SerializerPayment } from './payment';
import type { SerializerProduct } from './product';
import type { SerializerShipping } from './shipping';
import type { SerializerUser } from './user';

/** A Strapi order. */
export class SerializerOrder {
  id: number | null = null;
  createdAt: string | null = null;
  total: number | null = null;
  user: SerializerUser | null = null;
  shipping: SerializerShipping | null = null;
  payment: SerializerPayment | null = null;
  products: SerializerProduct[] | null = null;

  static fromJson(json: JsonMap): SerializerOrder {
    return serializerOrderFromJson(json);
  }

  toJson(): JsonMap {
    return serializerOrderToJson(this);
  }

  toString(): string {
    return `SerializerOrder(id: ${textOf(this.id)}, user: ${textOf(this.user?.user?.username)})`;
  }
}
