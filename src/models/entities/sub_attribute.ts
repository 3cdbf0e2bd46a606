// A term of a filter attribute.
import { decodeOptionalHtmlEntities } from '../../kit/utils/html_entities';
import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';
import { textOf } from '../../kit/utils/text_forms';

export class SubAttribute {
  id: number | null = null;
  name: string | null = null;

  /** Raises on a value of the wrong type. */
  static fromJson(json: JsonMap): SubAttribute {
    const term = new SubAttribute();
    term.id = readOptInt(member(json, 'id'), 'id');
    term.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
    return term;
  }

  toString(): string {
    return `[id: ${textOf(this.id)} ===== name: ${textOf(this.name)}]`;
  }
}
