// The filter tags against the demo shop.
import { withDemoShop } from '../../../demo/test_shop';
import { kUnreachableShop } from '../back_ends/woocommerce/woo_shop_test_kit';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';
import { FilterTagModel } from './filter_tag_model';

const shop = withDemoShop({ seed: 3 });

afterAll(async () => {
  Services.reset();
});

function install(url: string): void {
  installBackEnd(shop, 'woo', { url });
}

describe('FilterTagModel', () => {
  it("loads the shop's tags, then keeps them and stops loading when a reload fails", async () => {
    install(shop.url);
    const model = new FilterTagModel();
    await model.getFilterTags();
    const loaded = model.filterTags;
    expect(loaded?.map((tag) => tag.id).sort()).toEqual(shop.state.catalogue.tags.map((tag) => tag.id).sort());

    install(kUnreachableShop);
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getFilterTags();
    expect([model.filterTags, loading]).toEqual([loaded, [true, false]]);
  });
});
