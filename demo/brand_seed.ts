// More brands than fit one screen of the brand list: small makers with no products listed yet,
// the last without a logo. Added after the catalogue's own brands, so their products, and every
// count built from them, stay as they were.
import { elementAt } from '../src/kit/list_reads';
import type { Catalogue, DemoImage } from './catalogue';
import { slugify } from './catalogue';
import type { CatalogueExtras } from './catalogue_extras';
import { firstFreeIds } from './seed_ids';

const MAKERS = [
  'Alder Row',
  'Brindle Works',
  'Copperfield Supply',
  'Driftline',
  'Elmstead',
  'Fernhollow',
  'Gable & Pine',
  'Hollis Yard',
  'Inkwell Studio',
  'Juniper Lane',
  'Kiln House',
  'Larchmont Goods',
  'Marrow & Moss',
  'Nettlefold',
  'Orchard Hill',
  'Pebble Bay',
  'Quillon',
  'Rookery',
  'Saltmarsh',
  'Thistle Mill',
  'Umber Field',
  'Vale Forge',
  'Wren Atelier',
  'Yarrow Co',
  'Zephyr Loom',
  'Birchwick',
  'Cobalt Harbour',
];
const COLORS = ['#2f5d62', '#d9a441', '#5b4b8a', '#b5525c', '#3a7ca5', '#6b8f4e'];

/** The brand kept without a logo. */
export const BRAND_WITHOUT_LOGO = elementAt(MAKERS, MAKERS.length - 1);

export function addMoreBrands(catalogue: Catalogue, extras: CatalogueExtras): void {
  const free = firstFreeIds(catalogue, extras);
  let nextTerm = free.term;
  let nextPost = free.post;
  const created = catalogue.builtAt - 60 * 24 * 60 * 60 * 1000;
  MAKERS.forEach((name, index) => {
    const id = nextTerm++;
    const image: DemoImage | null =
      name === BRAND_WITHOUT_LOGO
        ? null
        : {
            id: nextPost++,
            file: `brand-${id}.svg`,
            name: `brand-${id}`,
            alt: name,
            label: name,
            color: elementAt(COLORS, index % COLORS.length),
            created,
          };
    if (image !== null) catalogue.addImage(image);
    extras.brands.push({
      id,
      name,
      slug: slugify(name),
      description: `${name}: a small maker, new to the shop.`,
      image,
      menuOrder: extras.brands.length,
    });
  });
}
