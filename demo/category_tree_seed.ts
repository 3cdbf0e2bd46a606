// Categories three levels below a top-level one, for the category tree of the categories tab:
// Shoes › Boots › Trail Boots › Winter Trail Boots. They hold products Boots already holds, so
// no other count of products changes.
import type { Catalogue, DemoCategory } from './catalogue';

export const TRAIL_BOOTS_SLUG = 'trail-boots';
export const WINTER_TRAIL_BOOTS_SLUG = 'winter-trail-boots';

export function addDeepCategories(catalogue: Catalogue): void {
  const boots = catalogue.categories.find((category) => category.slug === 'boots');
  if (boots === undefined) return;
  let nextTerm =
    Math.max(
      0,
      ...catalogue.categories.map((category) => category.id),
      ...catalogue.tags.map((tag) => tag.id),
      ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
    ) + 1;
  const child = (name: string, slug: string, parent: DemoCategory): DemoCategory => {
    const category: DemoCategory = {
      id: nextTerm++,
      name,
      slug,
      parent: parent.id,
      description: '',
      display: 'default',
      image: parent.image,
      menuOrder: 0,
      count: 0,
    };
    catalogue.addCategory(category);
    return category;
  };
  const trail = child('Trail Boots', TRAIL_BOOTS_SLUG, boots);
  const winter = child('Winter Trail Boots', WINTER_TRAIL_BOOTS_SLUG, trail);
  const inBoots = catalogue.products.filter(
    (product) => product.status === 'publish' && product.categories.includes(boots),
  );
  for (const product of inBoots.slice(0, 2)) product.categories.push(trail);
  for (const product of inBoots.slice(0, 1)) product.categories.push(winter);
  catalogue.recount();
}
