// A tag offered as a search filter.
import { decodeOptionalHtmlEntities } from '@kit/html_entities';
import { member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';

export class FilterTag {
  id: number | null = null;
  name: string | null = null;

  /** Raises on a value of the wrong type, also in the keys it checks without keeping. */
  static fromJson(input: unknown): FilterTag {
    const json = recordRoot(input, 'FilterTag.fromJson');
    const tag = new FilterTag();
    tag.id = readOptInt(member(json, 'id'), 'id');
    tag.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
    readOptString(member(json, 'slug'), 'slug');
    readOptString(member(json, 'description'), 'description');
    readOptInt(member(json, 'count'), 'count');
    return tag;
  }
}
