import { buildCatalogue } from '../../../../demo/catalogue';
import { productShape } from '../../../../demo/woo_shapes';
import { WooCommerceService } from './woo_commerce_service';

const now = Date.UTC(2024, 4, 15, 12);
const catalogue = buildCatalogue({ seed: 5, now });
const [firstProduct] = catalogue.products;
if (firstProduct === undefined) throw new Error('the seeded catalogue has no product');
const demoProduct = productShape({ version: 3, origin: 'http://127.0.0.1:8080', now, catalogue }, firstProduct);

describe('WooCommerceService.jsonParser', () => {
  const service = new WooCommerceService({ url: 'https://shop.test', consumerKey: 'ck_1', consumerSecret: 'cs_1' });

  it('builds the product of an answer object, with or without a vendor store', () => {
    expect(service.jsonParser(demoProduct).id).toBe(String(demoProduct.id));
    const sold = service.jsonParser({ ...demoProduct, store: { id: 4, errors: [] } });
    expect([sold.name, sold.store]).toEqual([demoProduct.name, null]);
  });

  it.each([
    ['a list in place of the product', [demoProduct]],
    ['a "store" that is not an object', { ...demoProduct, store: 'Corner Shop' }],
  ])('raises on %s', (_name, json) => {
    expect(() => service.jsonParser(json)).toThrow(TypeError);
  });
});
