// An attribute offered as a search filter; duplicates are recognised by equal `id`.
import { decodeOptionalHtmlEntities } from '../../kit/utils/html_entities';
import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';

export class FilterAttribute {
  id: number | null = null;
  slug: string | null = null;
  name: string | null = null;

  /** Raises on a value of the wrong type. */
  static fromJson(json: JsonMap): FilterAttribute {
    const attribute = new FilterAttribute();
    attribute.id = readOptInt(member(json, 'id'), 'id');
    attribute.slug = readOptString(member(json, 'slug'), 'slug');
    attribute.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
    return attribute;
  }
}
