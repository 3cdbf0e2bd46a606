// The WooCommerce variation choice: loading a variable product's variations with a first
// selection, what each attribute picker offers, applying a tapped value, and whether the choice
// can be bought; and the add-on load with its default choices.
import { advanceFlag } from '@base/config/advance_flags';
import { Configurations } from '@base/config/configurations';
import { kProductDetail } from '@base/config/product_detail_config';
import { isJsonMap, member } from '@kit/json_reader';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import type { ProductVariation } from '@records/product_variation';
import {
  type AddonSelection,
  type AttributeSelectorPlan,
  isPurchased,
  type SelectionMap,
  updateVariation,
} from '../../models/variant_choice';
import type { BaseServices } from '../../services/base_services';
import type { AttributeChoice, LoadedVariations } from '../base_frameworks';

/** The first variation agreeing with the selection; with "hideOutOfStock" it must also be in stock. */
export function isValidProductVariation(variations: readonly ProductVariation[], selection: SelectionMap): boolean {
  const first = variations.find((variation) => variation.hasSameAttributes(selection));
  if (first === undefined) return false;
  if (advanceFlag('hideOutOfStock', false) && first.inStock !== true) return false;
  return true;
}

export function couldBePurchased(
  variations: readonly ProductVariation[] | null,
  variation: ProductVariation | null,
  product: Product,
  selection: SelectionMap | null,
): boolean {
  const map: SelectionMap = selection ?? new Map();
  const base = variation === null || variation.id !== '';
  if (variation !== null && !isValidProductVariation(variations ?? [], map)) return false;
  return isPurchased(variation, product, map, base);
}

/**
 * The variations and the first selection of a variable product; null (nothing to answer) for a
 * product without variation attributes. Failures of either request reach the caller.
 */
export async function loadProductVariations(
  api: BaseServices,
  product: Product,
  lang: string | null,
): Promise<LoadedVariations | null> {
  const attributes = product.attributes ?? [];
  if (attributes.length === 0) return null;
  const mapAttribute: SelectionMap = new Map();
  const request = api.getProductVariations(product, { lang });
  if (request === null) return null;
  const variations = [...(await request)];
  if (variations.length === 0) {
    for (const attribute of attributes) mapAttribute.set(attribute.name, optionName(attribute.options?.[0]));
    return { productInfo: null, variations, variation: null, mapAttribute };
  }
  const detailRequest = api.getProduct(product.id, { lang });
  const details = detailRequest === null ? null : await detailRequest;
  const defaults = details?.defaultAttributes ?? [];
  if (defaults.length === 0 && kProductDetail().autoSelectFirstAttribute) {
    for (const variation of variations) {
      if (variation.price === product.price) {
        for (const attribute of variation.attributes) mapAttribute.set(attribute.name, attribute.option);
        break;
      }
      if (mapAttribute.size === 0) {
        for (const attribute of variations[0]?.attributes ?? []) {
          if (!mapAttribute.has(attribute.name)) mapAttribute.set(attribute.name, attribute.option);
        }
      }
    }
  }
  if (details !== null && defaults.length > 0) {
    for (const attribute of defaults) {
      const slug = attribute.option;
      mapAttribute.set(attribute.name, slug === null ? null : (details.attributeOptionNames.get(slug) ?? null));
    }
  }
  const variation = variations.find((candidate) => candidate.hasSameAttributes(mapAttribute)) ?? null;
  return { productInfo: details, variations, variation, mapAttribute };
}

function optionName(option: unknown): string | null {
  if (typeof option === 'string') return option;
  const name = member(option, 'name');
  return typeof name === 'string' ? name : null;
}

/** Applies a tapped value, and answers the selection and the variation it now picks. */
export function selectProductVariant({ attr, val, mapAttribute, variations }: AttributeChoice): {
  mapAttribute: SelectionMap;
  variation: ProductVariation | null;
} {
  if (kProductDetail().hideInvalidAttributes && val === mapAttribute.get(attr.name)) {
    mapAttribute.set(attr.name, null);
  } else {
    mapAttribute.set(attr.name, val);
    if (!isValidProductVariation(variations, mapAttribute)) {
      mapAttribute.clear();
      mapAttribute.set(attr.name, val);
    }
  }
  return { mapAttribute, variation: updateVariation(variations, mapAttribute) };
}

/** The picker kind of an attribute: by its slug without "pa_", then its lower-case name, else "box". */
export function attributeKind(attr: ProductAttribute): string {
  const layout = Configurations.productVariantLayout;
  const bySlug = member(layout, attr.cleanSlug ?? attr.name ?? '');
  if (typeof bySlug === 'string') return bySlug;
  const byName = member(layout, (attr.name ?? '').toLowerCase());
  return typeof byName === 'string' ? byName : 'box';
}

function titleOf(attr: ProductAttribute, lang: string): string {
  const lower = (attr.name ?? '').toLowerCase();
  const table = member(Configurations.productVariantLanguage, lang);
  if (!isJsonMap(table)) return lower;
  const bySlug = member(table, attr.cleanSlug ?? attr.name ?? '');
  if (typeof bySlug === 'string') return bySlug;
  const byName = member(table, lower);
  return typeof byName === 'string' ? byName : lower;
}

/** The pickers of the product's attributes; an attribute left with nothing to offer is set to none. */
export function attributeSelectors(
  lang: string,
  product: Product,
  mapAttribute: SelectionMap,
  variations: readonly ProductVariation[],
): AttributeSelectorPlan[] {
  const hideInvalid = kProductDetail().hideInvalidAttributes;
  const plans: AttributeSelectorPlan[] = [];
  for (const attr of product.attributes ?? []) {
    if (attr.name === null || attr.name === '') continue;
    const values: string[] = [];
    for (const option of attr.options ?? []) {
      const name = member(option, 'name');
      if (typeof name !== 'string') continue;
      if (hideInvalid) {
        const trial: SelectionMap = new Map(mapAttribute);
        trial.set(attr.name, name);
        if (!isValidProductVariation(variations, trial)) continue;
      }
      values.push(name);
    }
    if (values.length === 0) mapAttribute.set(attr.name, null);
    const kind = attributeKind(attr);
    let imageMap: Map<string, string> | null = null;
    if (kind === 'image') {
      imageMap = new Map();
      for (const option of attr.options ?? []) {
        const name = member(option, 'name');
        const description = member(option, 'description');
        if (typeof name === 'string' && typeof description === 'string' && description.includes('http')) {
          imageMap.set(name, description);
        }
      }
    }
    plans.push({ attr, values, title: titleOf(attr, lang), value: mapAttribute.get(attr.name) ?? '', kind, imageMap });
  }
  return plans;
}

/** The picture an image-kind value carries, for the gallery. */
export function variantImageOf(attr: ProductAttribute, value: string | null): string | null {
  if (attributeKind(attr) !== 'image') return null;
  for (const option of attr.options ?? []) {
    const description = member(option, 'description');
    if (member(option, 'name') === value && typeof description === 'string' && description.includes('http')) {
      return description;
    }
  }
  return null;
}

/** The product again with its add-ons, and the selection with the default choices put in. */
export async function loadProductAddons(
  api: BaseServices,
  product: Product,
  lang: string | null,
  selection: AddonSelection,
): Promise<{ productInfo: Product; selectedOptions: AddonSelection } | null> {
  const request = api.getProduct(product.id, { lang });
  const answer = request === null ? null : await request;
  if (answer === null || (answer.addOns?.length ?? 0) === 0) return null;
  for (const [group, defaults] of answer.defaultAddonsOptions) selection.set(group, defaults);
  return { productInfo: answer, selectedOptions: selection };
}
