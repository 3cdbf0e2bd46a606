// The rows of the product's attribute table: a shop can list one attribute twice under names that
// differ only in case (its own "Color" and a product's "color"), which a customer reads as one.
import { ProductAttribute } from '@records/product_attribute';

/**
 * One row per attribute name, compared without case, in the order first met: the options of all
 * its entries without repeats, named "color" (drawn as swatches) when any entry is.
 */
export function infoRows(attributes: readonly ProductAttribute[]): ProductAttribute[] {
  const rows = new Map<string, ProductAttribute>();
  for (const attribute of attributes) {
    const key = (attribute.name ?? '').toLowerCase();
    const row = rows.get(key);
    if (row === undefined) {
      rows.set(key, Object.assign(new ProductAttribute(), attribute, { options: [...(attribute.options ?? [])] }));
      continue;
    }
    if (attribute.name === 'color') row.name = 'color';
    const options = row.options ?? [];
    for (const option of attribute.options ?? []) if (!options.includes(option)) options.push(option);
    row.options = options;
  }
  return [...rows.values()];
}
