import { type JsonMap, member, readOptDouble, readOptInt, readOptString } from '../../kit/utils/json_reader';
import { readRecord, readRecordList } from './field_readers';
import { SerializerOrder } from './order';
import { SerializerPayment } from './payment';
import { SerializerProduct } from './product';
import { SerializerShipping } from './shipping';
import { SerializerUser } from './user';

export function serializerOrderFromJson(json: JsonMap): SerializerOrder {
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

export function serializerOrderToJson(order: SerializerOrder): JsonMap {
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
