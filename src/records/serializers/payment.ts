import { type JsonMap, member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

export class SerializerPayment {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;

  static fromJson(input: unknown): SerializerPayment {
    const json = recordRoot(input, 'SerializerPayment.fromJson');
    return serializerPaymentFromJson(json);
  }

  toJson(): JsonMap {
    return serializerPaymentToJson(this);
  }

  toString(): string {
    return `SerializerPayment(id: ${textOf(this.id)}, title: ${textOf(this.title)})`;
  }
}

function serializerPaymentFromJson(json: JsonMap): SerializerPayment {
  const payment = new SerializerPayment();
  payment.id = readOptInt(member(json, 'id'), 'id');
  payment.title = readOptString(member(json, 'title'), 'title');
  payment.description = readOptString(member(json, 'description'), 'description');
  return payment;
}

function serializerPaymentToJson(payment: SerializerPayment): JsonMap {
  return { id: payment.id, title: payment.title, description: payment.description };
}
