import {
  buildCatalogue,
  type Catalogue,
  FLASH_SALE_HOURS,
  FLASH_SALE_TAG,
  productOnSale,
  productStockStatus,
} from './catalogue';

const NOW = Date.UTC(2025, 4, 14, 10, 30);

/** Everything but the flash sale's end, which follows the start time rather than the day. */
function summary(catalogue: Catalogue) {
  return catalogue.products.map((product) => ({
    id: product.id,
    name: product.name,
    pricing:
      product.id === catalogue.flashSaleProductId && product.pricing !== null
        ? { ...product.pricing, saleTo: 'flash' }
        : product.pricing,
    stock: product.stock,
    variations: product.variations.map((variation) => [
      variation.id,
      variation.sku,
      variation.pricing,
      variation.stock,
    ]),
  }));
}

describe('buildCatalogue', () => {
  it('is the same for the same seed and day, and differs for another seed', () => {
    expect(summary(buildCatalogue({ seed: 4, now: NOW }))).toEqual(
      summary(buildCatalogue({ seed: 4, now: NOW + 3600_000 })),
    );
    expect(summary(buildCatalogue({ seed: 5, now: NOW }))).not.toEqual(summary(buildCatalogue({ seed: 4, now: NOW })));
  });

  it.each([1, 2, 3, 42, 2024])('seed %i holds every kind of product the app shows', (seed) => {
    const catalogue = buildCatalogue({ seed, now: NOW });
    const published = catalogue.products.filter((product) => product.status === 'publish');
    expect(published.length).toBeGreaterThanOrEqual(40);
    expect(catalogue.products.some((product) => product.status !== 'publish')).toBe(true);

    const tops = catalogue.categories.filter((category) => category.parent === 0 && category.slug !== 'uncategorized');
    expect(tops).toHaveLength(6);
    for (const top of tops) {
      expect(catalogue.categories.some((category) => category.parent === top.id)).toBe(true);
      expect(top.image).not.toBeNull();
    }

    const variable = published.filter((product) => product.type === 'variable');
    expect(variable.some((product) => product.attributes.map((a) => a.attribute.slug).includes('pa_size'))).toBe(true);
    expect(variable.some((product) => productStockStatus(product) === 'outofstock')).toBe(true);
    expect(variable.some((product) => product.variations.some((v) => v.stock.status === 'outofstock'))).toBe(true);
    expect(published.some((product) => product.type === 'simple' && productStockStatus(product) === 'outofstock')).toBe(
      true,
    );
    expect(published.filter((product) => productOnSale(product, NOW)).length).toBeGreaterThanOrEqual(6);
    expect(published.some((product) => product.pricing?.saleTo != null && productOnSale(product, NOW))).toBe(true);
    expect(published.some((product) => product.featured)).toBe(true);
    expect(catalogue.tags.some((tag) => tag.count > 0)).toBe(true);
  });

  it.each([1, 3, 42])('seed %i ends the newest tagged sale a few hours after the start', (seed) => {
    const catalogue = buildCatalogue({ seed, now: NOW });
    const tag = catalogue.tags.find((entry) => entry.name === FLASH_SALE_TAG);
    const tagged = catalogue.products.filter((product) => product.tags.some((entry) => entry.id === tag?.id));
    expect(tagged.length).toBeGreaterThanOrEqual(3);
    // A sale row of the tag lists the newest first: its countdown is that product's sale end.
    const [newest] = [...tagged].sort((a, b) => b.created - a.created);
    expect(newest?.id).toBe(catalogue.flashSaleProductId);
    expect(newest?.pricing?.saleTo).toBe(NOW + FLASH_SALE_HOURS * 3600_000);
    expect(tagged.every((product) => product.pricing !== null && productOnSale(product, NOW))).toBe(true);
  });

  it('gives ids, names and slugs once, and every picture a file the server can find', () => {
    const catalogue = buildCatalogue({ seed: 9, now: NOW });
    const postIds = catalogue.products.flatMap((product) => [
      product.id,
      ...product.images.map((image) => image.id),
      ...product.variations.flatMap((variation) => [variation.id, variation.image.id]),
    ]);
    expect(new Set(postIds).size).toBe(postIds.length);
    const slugs = catalogue.products.map((product) => product.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    for (const product of catalogue.products) {
      for (const image of [...product.images, ...product.variations.map((variation) => variation.image)]) {
        expect(catalogue.image(image.file)).toBe(image);
      }
      for (const variation of product.variations) expect(catalogue.variation(variation.id)?.parentId).toBe(product.id);
    }
  });
});
