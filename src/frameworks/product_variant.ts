// The variation lookup every back end's product page shares: the variation a choice of options
// names, found by the attribute names of the first variation and the chosen values.
import type { ProductVariation } from '../models/entities/product_variation';
import type { SelectionMap } from './base_frameworks';

/**
 * The last variation whose attributes, written name and option one after the other, hold the
 * choice's key; the choice gains that variation's attributes it lacks. Null (the choice
 * untouched) when none matches or there are no variations.
 */
export function updateVariation(
  variations: readonly ProductVariation[],
  choice: SelectionMap,
): ProductVariation | null {
  const first = variations[0];
  if (first === undefined) return null;
  let key = '';
  for (const attribute of first.attributes) {
    const value = choice.get(attribute.name);
    if (value === undefined || value === null) continue;
    key += `${attribute.name ?? ''}${value}`;
  }
  let found: ProductVariation | null = null;
  for (const variation of variations) {
    const written = variation.attributes
      .map((attribute) => `${attribute.name ?? ''}${attribute.option ?? ''}`)
      .join('');
    if (written.includes(key)) found = variation;
  }
  if (found === null) return null;
  for (const attribute of found.attributes) {
    if (!choice.has(attribute.name)) choice.set(attribute.name, attribute.option);
  }
  return found;
}
