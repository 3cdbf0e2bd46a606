// The WooCommerce variation choice and add-on load against the demo shop: the first selection
// from the shop's defaults, v2 and v3 variation shapes, the picker rules and their settings.

import { Configurations } from '@base/config/configurations';
import type { Product } from '@records/product';
import { BUYING_JACKET, BUYING_MUG, BUYING_TOTE } from '../../../../demo/buying_seed';
import { listOf, signedGet } from '../../../../demo/test_client';
import type { SelectionMap } from '../../models/variant_choice';
import { withScriptedShop } from './scripted_shop';
import { serviceOn, setAdvanceConfig, wooTestShop } from './woo_shop_test_kit';
import {
  attributeKind,
  attributeSelectors,
  couldBePurchased,
  isValidProductVariation,
  loadProductAddons,
  loadProductVariations,
  selectProductVariant,
} from './woo_variant_mixin';

const { shop, log, service } = wooTestShop(4);
const scripted = withScriptedShop();

const idOf = (name: string) => String(shop.state.catalogue.products.find((product) => product.name === name)?.id);

async function fetched(name: string): Promise<Product> {
  const product = await service().getProduct(idOf(name));
  if (product === null) throw new Error(`${name} is not in the shop`);
  return product;
}

function configure(productDetail: Record<string, unknown>, advanceConfig: Record<string, unknown> = {}): void {
  setAdvanceConfig(advanceConfig);
  const current = Configurations.advanceConfig;
  new Configurations().setConfigurationValues({
    advanceConfig: current,
    productDetail,
    productVariantLayout: { color: 'color', size: 'box', height: 'option', 'color-image': 'image' },
    productVariantLanguage: { vi: { color: 'Màu' } },
  });
}

beforeEach(() => configure({}));

describe('loadProductVariations', () => {
  it("starts from the shop's default choice and its variation (v2 shape)", async () => {
    const jacket = await fetched(BUYING_JACKET);
    log.start(shop);
    const loaded = await loadProductVariations(service(), jacket, 'en');
    expect(Object.fromEntries(loaded?.mapAttribute ?? [])).toEqual({ Color: 'Black', Size: 'S' });
    expect(loaded?.variation?.attributes.map((attribute) => attribute.option)).toEqual(['Black', 'S']);
    expect(loaded?.variations.map((variation) => variation.inStock)).toEqual([false, true, true, true, true]);
    expect(loaded?.productInfo?.id).toBe(jacket.id);
    expect(log.sent.map((request) => request.path)).toEqual([
      `/wp-json/wc/v2/products/${jacket.id}/variations`,
      `/wp-json/wc/v2/products/${jacket.id}`,
    ]);
  });

  it('reads v3 variations by "status" and "stock_status", skipping an unreadable one', async () => {
    const jacket = await fetched(BUYING_JACKET);
    const v3 = listOf(await signedGet(shop, `v3/products/${jacket.id}/variations`, { per_page: '100' }));
    const v2Product = (await signedGet(shop, `v2/products/${jacket.id}`)).body;
    const broken = { ...v3[1], id: 1, attributes: 'Black' };
    const hidden = { ...v3[1], id: 2, status: 'private' };
    scripted.answer((request) =>
      request.url.includes('/variations') ? { json: [broken, hidden, ...v3] } : { json: v2Product },
    );
    const loaded = await loadProductVariations(serviceOn(scripted.url), jacket, 'en');
    expect(loaded?.variations.map((variation) => variation.id)).toEqual(v3.map((entry) => String(entry.id)));
    expect(loaded?.variations.map((variation) => [variation.inStock, variation.stockQuantity])).toEqual([
      [false, 0],
      [true, 7],
      [true, 3],
      [true, 9],
      [true, 12],
    ]);
  });

  it("takes the first variation at the product's price without defaults, and none for no attributes", async () => {
    const tote = await fetched(BUYING_TOTE);
    expect(tote.attributes?.map((attribute) => attribute.name)).toEqual(['Color']);
    const loaded = await loadProductVariations(service(), tote, 'en');
    expect(Object.fromEntries(loaded?.mapAttribute ?? [])).toEqual({ Color: 'White' });
    const mug = await fetched(BUYING_MUG);
    log.start(shop);
    await expect(loadProductVariations(service(), mug, 'en')).resolves.toBeNull();
    expect(log.sent).toEqual([]);
  });

  it('presets every attribute to its first option when the shop lists no variations', async () => {
    const tote = await fetched(BUYING_TOTE);
    scripted.answer(() => ({ json: [] }));
    const loaded = await loadProductVariations(serviceOn(scripted.url), tote, 'en');
    expect(loaded).toEqual({
      productInfo: null,
      variations: [],
      variation: null,
      mapAttribute: new Map([['Color', 'White']]),
    });
  });
});

describe('the picker rules', () => {
  async function jacketState() {
    const jacket = await fetched(BUYING_JACKET);
    const loaded = await loadProductVariations(service(), jacket, 'en');
    if (loaded === null) throw new Error('no variations');
    return { jacket, variations: loaded.variations, mapAttribute: loaded.mapAttribute };
  }
  const attr = (product: Product, name: string) => {
    const found = product.attributes?.find((attribute) => attribute.name === name);
    if (found === undefined) throw new Error(name);
    return found;
  };

  it('a size moves the variation; the missing Navy L starts a new choice; the sold-out Navy M cannot be bought', async () => {
    const { jacket, variations, mapAttribute } = await jacketState();
    const toL = selectProductVariant({ attr: attr(jacket, 'Size'), val: 'L', mapAttribute, variations });
    expect([Object.fromEntries(toL.mapAttribute), toL.variation?.price]).toEqual([{ Color: 'Black', Size: 'L' }, '65']);
    const navy = selectProductVariant({
      attr: attr(jacket, 'Color'),
      val: 'Navy',
      mapAttribute: toL.mapAttribute,
      variations,
    });
    // Navy in L is never made: the choice restarts from Navy, completed by the last Navy variation.
    expect(Object.fromEntries(navy.mapAttribute)).toEqual({ Color: 'Navy', Size: 'S' });
    expect(couldBePurchased(variations, navy.variation, jacket, navy.mapAttribute)).toBe(true);
    const soldOut = selectProductVariant({
      attr: attr(jacket, 'Size'),
      val: 'M',
      mapAttribute: navy.mapAttribute,
      variations,
    });
    expect([
      soldOut.variation?.inStock,
      couldBePurchased(variations, soldOut.variation, jacket, soldOut.mapAttribute),
    ]).toEqual([false, false]);
  });

  it.each([
    [false, 'Black'],
    [true, null],
  ])('with "hideInvalidAttributes" %s, a second tap on the chosen value leaves %s', async (hide, left) => {
    configure({ hideInvalidAttributes: hide });
    const { jacket, variations, mapAttribute } = await jacketState();
    const again = selectProductVariant({ attr: attr(jacket, 'Color'), val: 'Black', mapAttribute, variations });
    expect(again.mapAttribute.get('Color')).toBe(left);
  });

  it('"hideInvalidAttributes" offers only the values that keep the choice valid', async () => {
    const { jacket, variations } = await jacketState();
    const navy: SelectionMap = new Map([['Color', 'Navy']]);
    const sizes = () => attributeSelectors('en', jacket, new Map(navy), variations).find((p) => p.attr.name === 'Size');
    expect(sizes()?.values).toEqual(['S', 'M', 'L']);
    configure({ hideInvalidAttributes: true });
    expect(sizes()?.values).toEqual(['S', 'M']);
  });

  it('"hideOutOfStock" makes a sold-out first match invalid', async () => {
    const { variations } = await jacketState();
    const soldOut: SelectionMap = new Map([
      ['Color', 'Navy'],
      ['Size', 'M'],
    ]);
    expect(isValidProductVariation(variations, soldOut)).toBe(true);
    configure({}, { hideOutOfStock: true });
    expect(isValidProductVariation(variations, soldOut)).toBe(false);
  });

  it('kinds come from the layout by slug without "pa_", then by lower-case name; titles by language', async () => {
    const { jacket, variations, mapAttribute } = await jacketState();
    expect(jacket.attributes?.map((attribute) => attributeKind(attribute))).toEqual(['color', 'box']);
    const plans = (lang: string) => attributeSelectors(lang, jacket, mapAttribute, variations);
    expect(plans('en').map((plan) => [plan.title, plan.kind, plan.value])).toEqual([
      ['color', 'color', 'Black'],
      ['size', 'box', 'S'],
    ]);
    expect(plans('vi').map((plan) => plan.title)).toEqual(['Màu', 'size']);
  });
});

describe('loadProductAddons', () => {
  it("puts the shop's default options into the choice and hands the product back", async () => {
    const mug = await fetched(BUYING_MUG);
    const loaded = await loadProductAddons(service(), mug, 'en', new Map());
    expect(loaded?.productInfo.addOns?.map((group) => group.type)).toEqual([
      'multiple_choice',
      'checkbox',
      'heading',
      'custom_text',
      'custom_textarea',
      'file_upload',
    ]);
    expect([...(loaded?.selectedOptions.get('Glaze')?.keys() ?? [])]).toEqual(['Matte']);
  });

  it('answers nothing for a product without add-ons', async () => {
    await expect(loadProductAddons(service(), await fetched(BUYING_TOTE), 'en', new Map())).resolves.toBeNull();
  });
});
