// A product brand.
import { decodeOptionalHtmlEntities } from '@kit/html_entities';
import { type JsonMap, member, readOptString, recordRoot } from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { exceptionText, textOf } from '@kit/text_forms';

export class Brand {
  /** The parser stores a text; placeholder brands of the brand screens carry numbers. */
  id: unknown = null;
  name: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  image: string | null = null;

  /** A WooCommerce brand; stops at the first value of the wrong type, keeping what was read. */
  static fromJson(input: unknown): Brand {
    const json = recordRoot(input, 'Brand.fromJson');
    const brand = new Brand();
    try {
      brand.id = textOf(member(json, 'id'));
      brand.name = decodeOptionalHtmlEntities(readOptString(member(json, 'name'), 'name'));
      brand.slug = readOptString(member(json, 'slug'), 'slug');
      brand.description = readOptString(member(json, 'description'), 'description');
      const image = member(json, 'image');
      if (image !== null) brand.image = readOptString(member(image, 'src'), 'image.src');
    } catch (error) {
      printLog(`Brand ${textOf(brand.name)} error: ${exceptionText(error)}`);
    }
    return brand;
  }

  /** The picture is written as a plain address, not as an object. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug, description: this.description, image: this.image };
  }

  toString(): string {
    return `Brand { id: ${textOf(this.id)}, name: ${textOf(this.name)} }`;
  }
}
