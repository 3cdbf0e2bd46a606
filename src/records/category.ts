// A product category (on the WordPress back end, a blog category), one parser per back end.
// `parent` "0" marks a top-level category.
import { kBlogCategoryImages, kPlaceholderImage } from '@base/constants/images';
import { decodeHtmlEntities } from '@kit/html_entities';
import {
  guardedParse,
  isJsonMap,
  type JsonMap,
  member,
  parseIntText,
  readOptInt,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

function decodedName(json: JsonMap): string {
  return decodeHtmlEntities(readString(member(json, 'name'), 'name'));
}

export class Category {
  id: string | null = null;
  name: string | null = null;
  image: string | null = null;
  parent: string | null = null;
  totalProduct: number | null = null;

  /**
   * A WooCommerce category (also the local form of `toJson`). Stops at the first value of the
   * wrong type; an "image" that is not an object means no picture.
   */
  static fromJson(input: unknown): Category {
    const json = recordRoot(input, 'Category.fromJson');
    const category = new Category();
    if (member(json, 'slug') === 'uncategorized') return category;
    guardedParse('Category.fromJson', () => {
      category.id = textOf(member(json, 'id'));
      category.name = decodedName(json);
      category.parent = textOf(member(json, 'parent'));
      category.totalProduct = readOptInt(member(json, 'count'), 'count');
      // Older shops send an empty list for a category without a picture.
      const image = member(json, 'image');
      category.image = isJsonMap(image) ? textOf(member(image, 'src')) : kPlaceholderImage;
    });
    return category;
  }

  /** An OpenCart category; stops at the first value of the wrong type. */
  static fromOpencartJson(input: unknown): Category {
    const json = recordRoot(input, 'Category.fromOpencartJson');
    const category = new Category();
    guardedParse('Category.fromOpencartJson', () => {
      category.id = readOptString(member(json, 'id'), 'id') ?? '0';
      category.name = decodedName(json);
      category.image = readOptString(member(json, 'image'), 'image') ?? kPlaceholderImage;
      const count = member(json, 'count');
      category.totalProduct = count === null ? 0 : parseIntText(textOf(count));
      const parent = member(json, 'parent');
      category.parent = parent === null ? '0' : textOf(parent);
    });
    return category;
  }

  /** A Magento category, its name as it comes; stops at the first value of the wrong type. */
  static fromMagentoJson(input: unknown): Category {
    const json = recordRoot(input, 'Category.fromMagentoJson');
    const category = new Category();
    guardedParse('Category.fromMagentoJson', () => {
      category.id = textOf(member(json, 'id'));
      category.name = readOptString(member(json, 'name'), 'name');
      category.image = readOptString(member(json, 'image'), 'image') ?? kPlaceholderImage;
      category.parent = textOf(member(json, 'parent_id'));
      category.totalProduct = readOptInt(member(json, 'product_count'), 'product_count');
    });
    return category;
  }

  /** A WordPress category; raises on a value of the wrong type. Without a picture, a stock photo by id. */
  static fromWordPress(input: unknown): Category {
    const json = recordRoot(input, 'Category.fromWordPress');
    const category = new Category();
    const id = member(json, 'id');
    category.id = textOf(id);
    // WordPress answers term names HTML-escaped ("Travel &amp; trips").
    category.name = decodedName(json);
    category.parent = textOf(member(json, 'parent'));
    category.totalProduct = readOptInt(member(json, 'count'), 'count');
    const image = member(json, 'image');
    if (image !== null) {
      category.image = textOf(member(image, 'src'));
    } else {
      const stock = typeof id === 'number' ? kBlogCategoryImages.get(id) : undefined;
      category.image = stock ?? kPlaceholderImage;
    }
    return category;
  }

  /** The local form; `Category.fromJson` reads it back (without the product count). */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, parent: this.parent, image: { src: this.image } };
  }

  toString(): string {
    return `Category { id: ${textOf(this.id)}, name: ${textOf(this.name)} }`;
  }
}
