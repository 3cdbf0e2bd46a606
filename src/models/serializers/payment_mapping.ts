import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';
import { SerializerPayment } from './payment';

export function serializerPaymentFromJson(json: JsonMap): SerializerPayment {
  const payment = new SerializerPayment();
  payment.id = readOptInt(member(json, 'id'), 'id');
  payment.title = readOptString(member(json, 'title'), 'title');
  payment.description = readOptString(member(json, 'description'), 'description');
  return payment;
}

export function serializerPaymentToJson(payment: SerializerPayment): JsonMap {
  return { id: payment.id, title: payment.title, description: payment.description };
}
