// A Magento configurable product on the product page: its children as the variations, the first
// choice (the child priced like the product, else every attribute at its first option), one
// picker per configurable attribute, and a pick turned into a new choice.
import { Configurations } from '@base/config/configurations';
import { isJsonMap, member } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import type { ProductVariation } from '@records/product_variation';
import { type AttributeSelectorPlan, updateVariation } from '../../models/variant_choice';
import type { AttributeChoice, LoadedVariations, SelectionMap } from '../base_frameworks';

export interface VariationSource {
  getProductVariations(product: Product): Promise<ProductVariation[]> | null;
  getProduct(id: string, options?: { lang?: string | null }): Promise<Product | null> | null;
}

function optionsOf(attribute: ProductAttribute): { label: string; value: string }[] {
  return (attribute.options ?? []).filter(isJsonMap).map((option) => ({
    label: textOf(member(option, 'label')),
    value: textOf(member(option, 'value')),
  }));
}

/** Prices compare as numbers: the shop writes "45.0000" where a child says 45. */
function samePrice(left: string | null, right: string | null): boolean {
  if (left === null || right === null) return false;
  const a = Number(left);
  const b = Number(right);
  return Number.isFinite(a) && Number.isFinite(b) ? a === b : left === right;
}

function firstOptions(product: Product, choice: SelectionMap): void {
  for (const attribute of product.attributes ?? []) {
    const [first] = optionsOf(attribute);
    // An attribute without options has nothing to choose.
    if (!choice.has(attribute.name) && first !== undefined) choice.set(attribute.name, first.value);
  }
}

/**
 * Loads the children and the first choice. Nothing happens for a product without configurable
 * attributes; a failed request rejects and `onLoad` is not called.
 */
export async function loadVariations(
  source: VariationSource,
  product: Product,
  onLoad: (loaded: LoadedVariations) => void,
  onVariation: (variation: ProductVariation) => void = () => {},
  lang: string | null = null,
): Promise<void> {
  if ((product.attributes ?? []).length === 0) return;
  const choice: SelectionMap = new Map();
  let productInfo: Product | null = null;
  const variations = (await source.getProductVariations(product)) ?? [];
  if (variations.length > 0) {
    productInfo = (await source.getProduct(textOf(product.id), { lang })) ?? null;
    for (const variation of variations) {
      if (samePrice(variation.price, product.price)) {
        for (const attribute of variation.attributes) choice.set(attribute.name, attribute.option);
        break;
      }
      if (choice.size === 0) firstOptions(product, choice);
    }
  } else {
    firstOptions(product, choice);
  }
  const variation = updateVariation(variations, choice);
  if (variation !== null) onVariation(variation);
  onLoad({ productInfo, variations, mapAttribute: choice, variation });
}

function configured(map: unknown, key: string): unknown {
  return isJsonMap(map) ? (map[key] ?? null) : null;
}

/** One picker per configurable attribute with a code, in the product's order; no picture tiles. */
export function attributePickers(lang: string | null, product: Product, choice: SelectionMap): AttributeSelectorPlan[] {
  const pickers: AttributeSelectorPlan[] = [];
  for (const attribute of product.attributes ?? []) {
    const code = attribute.name ?? '';
    if (code === '') continue;
    const options = optionsOf(attribute);
    const chosen = choice.get(code);
    const shown =
      chosen === undefined || chosen === null
        ? ''
        : (options.find((option) => option.value === chosen)?.label ?? chosen);
    const lower = code.toLowerCase();
    const title = configured(configured(Configurations.productVariantLanguage, lang ?? ''), lower);
    const type = configured(Configurations.productVariantLayout, lower);
    pickers.push({
      attr: attribute,
      values: options.map((option) => option.label),
      title: typeof title === 'string' ? title : lower,
      value: shown,
      kind: typeof type === 'string' ? type : 'box',
      imageMap: null,
    });
  }
  return pickers;
}

/** A pick of a label: the choice takes its option id (the label itself when no option has it). */
export function selectVariant(
  choice: AttributeChoice & { onFinish: (mapAttribute: SelectionMap, variation: ProductVariation | null) => void },
): void {
  const { attr, mapAttribute, variations, onFinish } = choice;
  const label = textOf(choice.val);
  if (mapAttribute.has(attr.name)) {
    const option = optionsOf(attr).find((entry) => entry.label === label);
    mapAttribute.set(attr.name, option?.value ?? label);
  } else {
    mapAttribute.set(attr.name, label);
  }
  onFinish(mapAttribute, updateVariation(variations, mapAttribute));
}
