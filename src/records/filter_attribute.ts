// An attribute offered as a search filter; duplicates are recognised by equal `id`.
import { decodeOptionalHtmlEntities } from '@kit/html_entities';
import { member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';

export class FilterAttribute {
  id: number | null = null;
  slug: string | null = null;
  name: string | null = null;

  /** Raises on a value of the wrong type. */
  static fromJson(input: unknown): FilterAttribute {
    const json = recordRoot(input, 'FilterAttribute.fromJson');
    const attribute = new FilterAttribute();
    attribute.id = readOptInt(member(json, 'id'), 'id');
    attribute.slug = readOptString(member(json, 'slug'), 'slug');
    attribute.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
    return attribute;
  }
}
