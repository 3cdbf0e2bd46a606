import type { JsonMap } from '../../kit/utils/json_reader';
import { textOf } from '../../kit/utils/text_forms';
import { serializerShippingFromJson, serializerShippingToJson } from './shipping_mapping';

export class SerializerShipping {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  cost: number | null = null;

  static fromJson(json: JsonMap): SerializerShipping {
    return serializerShippingFromJson(json);
  }

  toJson(): JsonMap {
    return serializerShippingToJson(this);
  }

  toString(): string {
    return `SerializerShipping(id: ${textOf(this.id)}, title: ${textOf(this.title)})`;
  }
}
