// A brand page's products against the demo shop.
import { PAGED_BRAND, PAGED_BRAND_SIZE } from '../../../demo/paging_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';
import { BrandModel } from './brand_model';

const shop = withDemoShop({ seed: 3 });

afterAll(async () => {
  Services.reset();
});

function install(type: string): void {
  installBackEnd(shop, type);
}

/** The brand with the most published products, the long one paged below left out, and how many it has. */
function largestBrand(): [number, number] {
  const { extras } = shop.state;
  const counts = extras.brands
    .filter((brand) => brand.name !== PAGED_BRAND)
    .map((brand): [number, number] => [brand.id, extras.brandCount(brand)]);
  return counts.sort((a, b) => b[1] - a[1])[0] as [number, number];
}

describe('BrandModel', () => {
  it('adds page after page and ends only on an empty page', async () => {
    install('woo');
    const [brandId, count] = largestBrand();
    expect(count).toBeGreaterThan(10);
    const model = new BrandModel();
    model.fetchProductsByBrand(brandId, 'Northwind', 'brand.png');
    model.setProductList([]);
    const notified = jest.fn();
    model.addListener(notified);

    const ends: (boolean | null)[] = [];
    for (let page = 1; page <= 3; page++) {
      await model.getProductList(brandId, 'en', page);
      ends.push(model.isEnd);
    }
    // Pages of 10: a full page, a short one (not the end), then the empty one.
    expect(count).toBeLessThanOrEqual(20);
    expect(ends).toEqual([false, false, true]);
    expect([model.products?.length, model.isFetching, model.brandName, notified.mock.calls.length]).toEqual([
      count,
      false,
      'Northwind',
      3,
    ]);

    await model.getProductList(brandId, 'en', 1);
    expect(model.products).toHaveLength(10);
  });

  it('pages a brand of 25 by ten to its end: full, full, short, then the empty page', async () => {
    install('woo');
    const brand = shop.state.extras.brands.find((each) => each.name === PAGED_BRAND);
    expect(brand).toBeDefined();
    const model = new BrandModel();
    const seen: number[] = [];
    const ends: (boolean | null)[] = [];
    for (let page = 1; page <= 4; page++) {
      await model.getProductList(brand?.id, 'en', page);
      seen.push(model.products?.length ?? 0);
      ends.push(model.isEnd);
    }
    expect(seen).toEqual([10, 20, PAGED_BRAND_SIZE, PAGED_BRAND_SIZE]);
    expect(ends).toEqual([false, false, false, true]);
    expect(new Set(model.products?.map((product) => product.id)).size).toBe(PAGED_BRAND_SIZE);
  });

  it("keeps its pages and shows the error's own text where the back end has no brand products", async () => {
    install('woo');
    const [brandId] = largestBrand();
    const model = new BrandModel();
    await model.getProductList(brandId, 'en', 1);
    install('opencart');
    await model.getProductList(brandId, 'en', 2);
    expect([model.products?.length, model.isFetching, model.errMsg]).toEqual([
      10,
      false,
      "TypeError: This back end has no brand's products",
    ]);
  });
});

describe('BrandModel with a tag and overlapping requests', () => {
  it("lists only the tag's products and keeps the newest first page", async () => {
    install('woo');
    const [brandId] = largestBrand();
    const { extras, catalogue } = shop.state;
    const ofBrand = catalogue.products.filter(
      (product) => product.status === 'publish' && extras.brandOf(product.id)?.id === brandId,
    );
    const tag = ofBrand.flatMap((product) => product.tags)[0];
    expect(tag).toBeDefined();
    const tagged = ofBrand.filter((product) => product.tags.some((found) => found.id === tag?.id));
    const model = new BrandModel();
    const everything = model.getProductList(brandId, 'en', 1);
    const refused = model.getProductList(brandId, 'en', 2, String(tag?.id));
    const filtered = model.getProductList(brandId, 'en', 1, String(tag?.id));
    await Promise.all([everything, refused, filtered]);
    expect(model.products?.map((product) => product.id).sort()).toEqual(
      tagged
        .slice(0, 10)
        .map((product) => String(product.id))
        .sort(),
    );
  });
});
