import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';
import { SerializerShipping } from './shipping';

export function serializerShippingFromJson(json: JsonMap): SerializerShipping {
  const shipping = new SerializerShipping();
  shipping.id = readOptInt(member(json, 'id'), 'id');
  shipping.title = readOptString(member(json, 'title'), 'title');
  shipping.description = readOptString(member(json, 'description'), 'description');
  shipping.cost = readOptInt(member(json, 'cost'), 'cost');
  return shipping;
}

export function serializerShippingToJson(shipping: SerializerShipping): JsonMap {
  return { id: shipping.id, title: shipping.title, description: shipping.description, cost: shipping.cost };
}
