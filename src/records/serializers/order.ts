import { type JsonMap, member, readOptDouble, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { readRecord, readRecordList } from './field_readers';
import { SerializerPayment } from './payment';
import { SerializerProduct } from './product';
import { SerializerShipping } from './shipping';
import { SerializerUser } from './user';

/** A Strapi order. */
export class SerializerOrder {
  id: number | null = null;
  createdAt: string | null = null;
  total: number | null = null;
  user: SerializerUser | null = null;
  shipping: SerializerShipping | null = null;
  payment: SerializerPayment | null = null;
  products: SerializerProduct[] | null = null;

  static fromJson(input: unknown): SerializerOrder {
    const json = recordRoot(input, 'SerializerOrder.fromJson');
    return serializerOrderFromJson(json);
  }

  toJson(): JsonMap {
    return serializerOrderToJson(this);
  }

  toString(): string {
    return `SerializerOrder(id: ${textOf(this.id)}, user: ${textOf(this.user?.user?.username)})`;
  }
}

function serializerOrderFromJson(json: JsonMap): SerializerOrder {
  const order = new SerializerOrder();
  order.id = readOptInt(member(json, 'id'), 'id');
  order.createdAt = readOptString(member(json, 'created_at'), 'created_at');
  order.total = readOptDouble(member(json, 'total'), 'total');
  order.user = readRecord(member(json, 'user'), SerializerUser.fromJson, 'user');
  order.shipping = readRecord(member(json, 'shipping'), SerializerShipping.fromJson, 'shipping');
  order.payment = readRecord(member(json, 'payment'), SerializerPayment.fromJson, 'payment');
  order.products = readRecordList(member(json, 'products'), SerializerProduct.fromJson, 'products');
  return order;
}

function serializerOrderToJson(order: SerializerOrder): JsonMap {
  return {
    id: order.id,
    created_at: order.createdAt,
    total: order.total,
    user: order.user,
    shipping: order.shipping,
    payment: order.payment,
    products: order.products,
  };
}
