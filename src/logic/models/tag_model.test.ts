import { EventChangeLanguage, eventBus } from '@kit/event_bus';
import { withDemoShop } from '../../../demo/test_shop';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';
import { ShopError } from '../services/shop_error';
import { TagModel } from './tag_model';

describe('TagModel.parseTagList', () => {
  it('keys the tags by the text of their id; a repeated id keeps its place and takes the later tag', () => {
    const tags = TagModel.parseTagList([
      { id: 35, name: 'New', slug: 'new' },
      { id: 7, name: 'Sale', slug: 'sale' },
      { id: 35, name: 'Newest', slug: 'newest' },
    ]);
    expect([...tags].map(([id, tag]) => [id, tag.name])).toEqual([
      ['35', 'Newest'],
      ['7', 'Sale'],
    ]);
  });

  it('raises the message of an error object, and for no answer', () => {
    expect(() => TagModel.parseTagList({ message: 'Invalid parameter(s): page' })).toThrow(
      new ShopError('Invalid parameter(s): page'),
    );
    expect(() => TagModel.parseTagList(null)).toThrow(TypeError);
  });
});

describe('TagModel loads', () => {
  const shop = withDemoShop({ seed: 3 });

  afterAll(async () => {
    Services.reset();
  });

  function install(type: string): void {
    installBackEnd(shop, type, { advanceConfig: { isMultiLanguages: false } });
  }

  it("holds the shop's tags in its order and reloads once per language change until disposed", async () => {
    install('woo');
    const model = new TagModel();
    await model.getTags();
    const ids = shop.state.catalogue.tags.filter((tag) => tag.count > 0).map((tag) => String(tag.id));
    expect([...(model.tagMap?.keys() ?? [])].sort()).toEqual([...ids].sort());
    expect(model.tags?.map((tag) => String(tag.id))).toEqual([...(model.tagMap?.keys() ?? [])]);
    expect([model.isLoading, model.errMsg]).toEqual([false, null]);

    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    eventBus.fire(new EventChangeLanguage());
    eventBus.fire(new EventChangeLanguage());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loading).toEqual([true, true, false, false]);

    model.dispose();
    expect(() => eventBus.fire(new EventChangeLanguage())).not.toThrow();
  });

  it('empties the list where the back end has no tags, and on a failed load keeps the map and shows the error', async () => {
    install('opencart');
    const model = new TagModel();
    await model.getTags();
    expect([model.tagMap, model.tags, model.errMsg]).toEqual([null, [], null]);

    install('woo');
    await model.getTags();
    const loaded = model.tagMap;
    jest.spyOn(Services.get().api, 'getTags').mockRejectedValue(new Error('offline'));
    await model.getTags();
    expect([model.tagMap, model.tags, model.isLoading]).toEqual([loaded, [], false]);
    expect(model.errMsg).toBe(
      'There is an issue with the app during request the data, please contact admin for fixing the issues Exception: offline',
    );
  });
});
