// The products screen's request values: the chosen attribute terms as the shop's text, the flags
// a sort sets, and the categories its chip bar offers.
import type { Category } from '@records/category';

/** A category id that stands for every category. */
export const kNoCategory = '-1';

/** Each chosen term's id followed by a comma ("12,15,"), in term order; "" when none is chosen. */
export function attributeTermText(terms: readonly { id: unknown }[], selected: readonly boolean[]): string {
  let text = '';
  selected.forEach((isSelected, index) => {
    const term = terms[index];
    if (isSelected && term !== undefined) text += `${String(term.id)},`;
  });
  return text;
}

/** What a sort key asks for; every sort is ordered newest first. */
export function sortFlags(key: string): { featured: boolean | null; onSale: boolean | null } {
  if (key === 'featured') return { featured: true, onSale: null };
  if (key === 'on_sale') return { featured: null, onSale: true };
  return { featured: null, onSale: null };
}

/**
 * The category whose children the chip bar offers: a sub-category's parent, a top-level
 * category itself, and "0" (the top level) for an id the list does not hold.
 */
export function parentCategoryId(categories: readonly Category[], categoryId: string): string {
  const found = categories.find((category) => category.id === categoryId);
  if (found === undefined) return '0';
  const parent = found.parent;
  return parent !== null && parent !== '0' ? parent : categoryId;
}

export function subCategories(categories: readonly Category[], parentId: string | null): Category[] {
  return categories.filter((category) => category.parent === parentId);
}
