import { type JsonMap, member, readOptBool, readOptInt, readOptMap, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

// An empty PHP object arrives as an empty list.
function mapOrEmpty(value: unknown, what: string): JsonMap | null {
  return Array.isArray(value) ? {} : readOptMap(value, what);
}

/** A variation as the server plug-in lists it inside a product. */
export class VendorAdminVariation {
  id: number | null = null;
  variationIsActive: boolean | null = null;
  manageStock: boolean | null = false;
  maxQty = 0;
  displayRegularPrice = '';
  displayPrice = '';
  attributes: JsonMap | null = null;
  slugs: JsonMap | null = {};

  /** One entry of "variable_products"; raises on a value of the wrong type. */
  static fromJson(input: unknown): VendorAdminVariation {
    const json = recordRoot(input, 'VendorAdminVariation.fromJson');
    const variation = new VendorAdminVariation();
    variation.id = readOptInt(member(json, 'variation_id'), 'variation_id');
    variation.variationIsActive = readOptBool(member(json, 'variation_is_active'), 'variation_is_active');
    const maxQty = member(json, 'max_qty');
    if (typeof maxQty === 'number' && Number.isInteger(maxQty)) variation.maxQty = maxQty;
    // A text ("parent") means the variation follows its parent's stock setting.
    const manageStock = member(json, 'manage_stock');
    variation.manageStock = typeof manageStock === 'string' ? false : readOptBool(manageStock, 'manage_stock');
    variation.displayRegularPrice = textOf(member(json, 'display_regular_price'));
    variation.displayPrice = textOf(member(json, 'display_price'));
    variation.attributes = mapOrEmpty(member(json, 'attributes'), 'attributes');
    variation.slugs = mapOrEmpty(member(json, 'slugs'), 'slugs');
    return variation;
  }

  /** Raises when `manageStock` is unset, as "max_qty" depends on it. */
  toJson(): JsonMap {
    if (this.manageStock === null) throw new TypeError('Null check operator used on a null value (manageStock)');
    return {
      variation_id: this.id,
      variation_is_active: this.variationIsActive,
      max_qty: this.manageStock ? this.maxQty : '',
      manage_stock: this.manageStock,
      display_regular_price: this.displayRegularPrice,
      display_price: this.displayPrice,
      attributes: this.attributes,
      slugs: this.slugs,
    };
  }
}
