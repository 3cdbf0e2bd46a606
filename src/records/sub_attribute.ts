// A term of a filter attribute.
import { decodeOptionalHtmlEntities } from '@kit/html_entities';
import { member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

export class SubAttribute {
  id: number | null = null;
  name: string | null = null;

  /** Raises on a value of the wrong type. */
  static fromJson(input: unknown): SubAttribute {
    const json = recordRoot(input, 'SubAttribute.fromJson');
    const term = new SubAttribute();
    term.id = readOptInt(member(json, 'id'), 'id');
    term.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
    return term;
  }

  toString(): string {
    return `[id: ${textOf(this.id)} ===== name: ${textOf(this.name)}]`;
  }
}
