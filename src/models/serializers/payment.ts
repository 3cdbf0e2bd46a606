import type { JsonMap } from '../../kit/utils/json_reader';
import { textOf } from '../../kit/utils/text_forms';
import { serializerPaymentFromJson, serializerPaymentToJson } from './payment_mapping';

export class SerializerPayment {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): SerializerPayment {
    return serializerPaymentFromJson(json);
  }

  toJson(): JsonMap {
    return serializerPaymentToJson(this);
  }

  toString(): string {
    return `SerializerPayment(id: ${textOf(this.id)}, title: ${textOf(this.title)})`;
  }
}
