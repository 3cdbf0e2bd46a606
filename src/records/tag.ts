// A product tag; lists of tags are keyed by the text form of `id`.
import { decodeOptionalHtmlEntities } from '@kit/html_entities';
import { guardedParse, type JsonMap, member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { encodeJson } from '@kit/text_forms';

export class Tag {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  count: number | null = null;

  /** Stops at the first value of the wrong type, keeping what was read. */
  static fromJson(input: unknown): Tag {
    const json = recordRoot(input, 'Tag.fromJson');
    const tag = new Tag();
    guardedParse('Tag.fromJson', () => {
      tag.id = readOptInt(member(json, 'id'), 'id');
      tag.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
      tag.slug = readOptString(member(json, 'slug'), 'slug');
      tag.description = readOptString(member(json, 'description'), 'description');
      tag.count = readOptInt(member(json, 'count'), 'count');
    });
    return tag;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug, description: this.description, count: this.count };
  }

  toString(): string {
    return `Tag ${encodeJson(this.toJson())}`;
  }
}
