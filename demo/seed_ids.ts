// The first ids a seed added after the catalogue may take: terms (categories, tags, attribute
// terms, brands) and posts (products, variations and pictures) share WordPress's two id spaces.
import type { Catalogue } from './catalogue';
import type { CatalogueExtras } from './catalogue_extras';

export function firstFreeIds(catalogue: Catalogue, extras: CatalogueExtras): { term: number; post: number } {
  const term =
    Math.max(
      0,
      ...catalogue.categories.map((category) => category.id),
      ...catalogue.tags.map((tag) => tag.id),
      ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
      ...extras.brands.map((brand) => brand.id),
    ) + 1;
  const post =
    Math.max(
      0,
      ...catalogue.products.flatMap((product) => [
        product.id,
        ...product.images.map((image) => image.id),
        ...product.variations.flatMap((variation) => [variation.id, variation.image.id]),
      ]),
      ...catalogue.categories.map((category) => category.image?.id ?? 0),
      ...extras.brands.map((brand) => brand.image?.id ?? 0),
    ) + 1;
  return { term, post };
}
