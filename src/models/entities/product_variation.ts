import type { Attribute } from './attribute';

/** One variation of a variable product. */
export class ProductVariation {
  id = '';
  sku: string | null = null;
  price = '';
  regularPrice = '';
  salePrice: string | null = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  stockQuantity: number | null = null;
  imageFeature: string | null = null;
  /** In the shop's order. */
  attributes: Attribute[] = [];
  /** The same values by name; a later value of a name replaces an earlier one. */
  attributeMap: Map<string, Attribute> = new Map();
}
