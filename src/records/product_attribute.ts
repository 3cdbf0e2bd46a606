import { guardedParse, member, readOptBool, readOptList, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/** An attribute of a product with its options; `slug` is the shop's raw name ("pa_" for global ones). */
export class ProductAttribute {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  /** Texts, or objects with "name" and "slug". */
  options: unknown[] | null = [];
  slugs: unknown[] = [];
  visible: boolean | null = null;
  variation: boolean | null = null;

  /** A WooCommerce attribute or an entry of the plug-in's "attributesData"; raises on wrong types. */
  static fromJson(input: unknown): ProductAttribute {
    const json = recordRoot(input, 'ProductAttribute.fromJson');
    const attribute = new ProductAttribute();
    attribute.id = textOf(member(json, 'id'));
    const label = readOptString(member(json, 'label'), 'label');
    const name = readOptString(member(json, 'name'), 'name');
    attribute.name = label ?? name;
    attribute.slug = name;
    attribute.variation = readOptBool(member(json, 'variation'), 'variation') ?? false;
    attribute.visible = readOptBool(member(json, 'visible'), 'visible') ?? false;
    const options = readOptList(member(json, 'options'), 'options');
    if (options !== null) attribute.options = [...options];
    const slugs = readOptList(member(json, 'slugs'), 'slugs');
    if (slugs !== null) attribute.slugs = [...slugs];
    return attribute;
  }

  /** The local form, also the entries of a WooCommerce product's "attributes"; never raises. */
  static fromLocalJson(input: unknown): ProductAttribute {
    const json = recordRoot(input, 'ProductAttribute.fromLocalJson');
    const attribute = new ProductAttribute();
    guardedParse('ProductAttribute.fromLocalJson', () => {
      const id = member(json, 'id');
      attribute.id = id === null ? null : textOf(id);
      attribute.name = readOptString(member(json, 'name'), 'name');
      const options = readOptList(member(json, 'options'), 'options');
      attribute.options = options === null ? null : [...options];
    });
    return attribute;
  }

  static fromMagentoJson(input: unknown): ProductAttribute {
    const json = recordRoot(input, 'ProductAttribute.fromMagentoJson');
    const attribute = new ProductAttribute();
    attribute.id = textOf(member(json, 'attribute_id'));
    attribute.name = readOptString(member(json, 'attribute_code'), 'attribute_code');
    const options = readOptList(member(json, 'options'), 'options');
    attribute.options = options === null ? null : [...options];
    return attribute;
  }

  /** The slug without any "pa_" (every occurrence goes, not only a leading one). */
  get cleanSlug(): string | null {
    return this.slug === null ? null : this.slug.replaceAll('pa_', '');
  }

  toJson(): {
    id: string | null;
    name: string | null;
    options: unknown[] | null;
    visible: boolean | null;
    variation: boolean | null;
  } {
    return { id: this.id, name: this.name, options: this.options, visible: this.visible, variation: this.variation };
  }
}
