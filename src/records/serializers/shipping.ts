import { type JsonMap, member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

export class SerializerShipping {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  cost: number | null = null;

  static fromJson(input: unknown): SerializerShipping {
    const json = recordRoot(input, 'SerializerShipping.fromJson');
    return serializerShippingFromJson(json);
  }

  toJson(): JsonMap {
    return serializerShippingToJson(this);
  }

  toString(): string {
    return `SerializerShipping(id: ${textOf(this.id)}, title: ${textOf(this.title)})`;
  }
}

function serializerShippingFromJson(json: JsonMap): SerializerShipping {
  const shipping = new SerializerShipping();
  shipping.id = readOptInt(member(json, 'id'), 'id');
  shipping.title = readOptString(member(json, 'title'), 'title');
  shipping.description = readOptString(member(json, 'description'), 'description');
  shipping.cost = readOptInt(member(json, 'cost'), 'cost');
  return shipping;
}

function serializerShippingToJson(shipping: SerializerShipping): JsonMap {
  return { id: shipping.id, title: shipping.title, description: shipping.description, cost: shipping.cost };
}
