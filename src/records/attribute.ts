import { member, parseIntText, readOptInt, readOptString, readString, recordRoot } from '@kit/json_reader';

/** One attribute value of a variation: the attribute's name (or code) and the chosen option. */
export class Attribute {
  id: number | null = null;
  name: string | null = null;
  option: string | null = null;

  /** Raises on a value of the wrong type; callers guard it. */
  static fromJson(input: unknown): Attribute {
    const json = recordRoot(input, 'Attribute.fromJson');
    const attribute = new Attribute();
    attribute.id = readOptInt(member(json, 'id'), 'id');
    attribute.name = readOptString(member(json, 'name'), 'name');
    attribute.option = readOptString(member(json, 'option'), 'option');
    return attribute;
  }

  /** A Magento option value is its own id; a value that is not a number text raises. */
  static fromMagentoJson(input: unknown): Attribute {
    const json = recordRoot(input, 'Attribute.fromMagentoJson');
    const attribute = new Attribute();
    const value = readString(member(json, 'value'), 'value');
    attribute.id = parseIntText(value);
    attribute.name = readOptString(member(json, 'attribute_code'), 'attribute_code');
    attribute.option = value;
    return attribute;
  }

  toJson(): { id: number | null; name: string | null; option: string | null } {
    return { id: this.id, name: this.name, option: this.option };
  }
}
