// The collections the catalogue screens page through: "Gift Picks", exactly one full page of
// products (20), so its list ends on an empty second page. Its products come from the built
// catalogue, the way the essentials collection's do, so no other count of products changes.
import type { Catalogue, DemoCategory } from './catalogue';

export const GIFT_PICKS_SLUG = 'gift-picks';
export const GIFT_PICKS_SIZE = 20;

export function addListingCollections(catalogue: Catalogue): void {
  const nextTerm =
    Math.max(
      0,
      ...catalogue.categories.map((category) => category.id),
      ...catalogue.tags.map((tag) => tag.id),
      ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
    ) + 1;
  const picks: DemoCategory = {
    id: nextTerm,
    name: 'Gift Picks',
    slug: GIFT_PICKS_SLUG,
    parent: 0,
    description: 'Twenty things our customers give most.',
    display: 'default',
    image: null,
    menuOrder: 100,
    count: 0,
  };
  catalogue.addCategory(picks);
  const published = catalogue.products.filter((product) => product.status === 'publish').sort((a, b) => b.id - a.id);
  for (const product of published.slice(0, GIFT_PICKS_SIZE)) product.categories.push(picks);
  catalogue.recount();
}
