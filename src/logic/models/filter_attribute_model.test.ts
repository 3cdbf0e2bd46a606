// The filter attributes and their terms against the demo shop.
import { withDemoShop } from '../../../demo/test_shop';
import { kUnreachableShop } from '../back_ends/woocommerce/woo_shop_test_kit';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';
import { FilterAttributeModel, firstOfEachId } from './filter_attribute_model';

const shop = withDemoShop({ seed: 3 });

afterAll(async () => {
  Services.reset();
});

function install(type: string, url = shop.url): void {
  installBackEnd(shop, type, { url });
}

describe('FilterAttributeModel', () => {
  it('loads the attributes and the terms of the first, none chosen', async () => {
    install('woo');
    const model = new FilterAttributeModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getFilterAttributes();
    expect(model.attributes?.map((attribute) => attribute.slug)).toEqual(['pa_color', 'pa_size', 'pa_material']);
    expect(model.terms.length).toBeGreaterThan(0);
    expect(model.currentSelectedTerms).toEqual(model.terms.map(() => false));
    expect(loading).toEqual([true, false]);

    model.updateAttributeSelectedItem(1, true);
    expect(model.currentSelectedTerms.slice(0, 2)).toEqual([false, true]);
    expect(() => model.updateAttributeSelectedItem(model.terms.length, true)).toThrow(RangeError);

    await model.getAttr(2);
    expect(model.currentSelectedTerms.every((chosen) => !chosen)).toBe(true);
  });

  it('keeps the first term of each id in its place', () => {
    const terms = [5, 6, 5, 7, 6].map((id, at) => ({ id, name: `t${at}` }));
    expect(firstOfEachId(terms)).toEqual([
      { id: 5, name: 't0' },
      { id: 6, name: 't1' },
      { id: 7, name: 't3' },
    ]);
  });

  it('clears the loading flag and notifies when a load fails, keeping the attributes and terms', async () => {
    install('woo');
    const model = new FilterAttributeModel();
    await model.getFilterAttributes();
    const { attributes, terms } = model;

    install('woo', kUnreachableShop);
    for (const load of [() => model.getFilterAttributes(), () => model.getAttr(1)]) {
      const notified = jest.fn();
      model.addListener(notified);
      await load();
      model.removeListener(notified);
      expect([model.isLoading, model.attributes, model.terms]).toEqual([false, attributes, terms]);
      expect(notified.mock.calls.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('has nothing to offer where the back end has no filter attributes', async () => {
    install('opencart');
    const model = new FilterAttributeModel();
    await model.getFilterAttributes();
    expect([model.attributes, model.terms, model.isLoading]).toEqual([null, [], false]);
  });
});
