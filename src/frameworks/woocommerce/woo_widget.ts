// The WooCommerce back end's widgets and flows; those listed in the constructor are not built yet.
// The product page's buy panel reaches the variation choice, the add-ons and the cart through
// the operations below; the panel draws what they decide.

import { requiredAdvanceFlag } from '../../common/config/advance_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import type { Product } from '../../models/entities/product';
import type { ProductVariation } from '../../models/entities/product_variation';
import { addToCartFlow, isBuyContext } from '../../models/variant_choice';
import { LocalStorage } from '../../platform/document_store';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import type {
  AddonSelection,
  AttributeChoice,
  FrameworkArgs,
  LoadedVariations,
  SelectionMap,
} from '../base_frameworks';
import type { BuildContext } from '../build_context';
import { checkoutFlow, StubFrameworks } from '../stub_frameworks';
import {
  attributeSelectors,
  couldBePurchased,
  loadProductAddons,
  loadProductVariations,
  selectProductVariant,
  variantImageOf,
} from './woo_variant_mixin';

const tag = 'WooWidget';

export class WooWidget extends StubFrameworks {
  /** Set while an add-on file upload runs; shared by every upload button of the app. */
  isUploading = false;

  constructor() {
    super(tag, checkoutFlow, {
      rejects: ['syncCartFromWebsite'],
      throws: ['renderVariantCartItem', 'renderAddonsOptionsCartItem', 'renderTaxes', 'renderButtons'],
    });
  }

  /** The product again by its id, without a language. */
  override async getProductDetail(product: Product): Promise<Product | null> {
    return (await Services.get().api.getProduct(product.id)) ?? null;
  }

  override async getProductVariations(
    context: BuildContext,
    onLoad: (loaded: LoadedVariations) => void,
    product: Product,
  ): Promise<void> {
    const loaded = await loadProductVariations(Services.get().api, product, langOf(context));
    if (loaded !== null) onLoad(loaded);
  }

  override onSelectProductVariant(
    choice: AttributeChoice & { onFinish: (mapAttribute: SelectionMap, variation: ProductVariation | null) => void },
  ): void {
    const { mapAttribute, variation } = selectProductVariant(choice);
    choice.onFinish(mapAttribute, variation);
  }

  override couldBePurchased(...args: FrameworkArgs<'couldBePurchased'>): boolean {
    return couldBePurchased(...args);
  }

  override attributeSelectors(...args: FrameworkArgs<'attributeSelectors'>) {
    return attributeSelectors(...args);
  }

  override variantImageOf(...args: FrameworkArgs<'variantImageOf'>): string | null {
    return variantImageOf(...args);
  }

  override showsTitleLines(variation: ProductVariation | null): boolean {
    return variation === null || variation.id !== '';
  }

  override async getProductAddons(
    context: BuildContext,
    onLoad: (loaded: { productInfo: Product; selectedOptions: AddonSelection }) => void,
    product: Product,
    selectedOptions: AddonSelection,
  ): Promise<void> {
    const loaded = await loadProductAddons(Services.get().api, product, langOf(context), selectedOptions);
    if (loaded !== null) onLoad(loaded);
  }

  override addToCart(
    context: BuildContext,
    product: Product,
    quantity: number,
    _productVariation: ProductVariation | null,
    mapAttribute: SelectionMap,
    isBuyNow = false,
    inStock = false,
  ): void {
    if (!isBuyContext(context)) throw new Error(`${tag}.addToCart needs the buy panel's context`);
    addToCartFlow(context, product, quantity, mapAttribute, isBuyNow, inStock, context.addedMessage);
  }

  /** Hands the shop's cached home layout to `callback` when caching is on, then refreshes the country list. */
  override async onLoadedAppConfig(lang: string | null, callback: (layout: JsonMap) => void): Promise<void> {
    const api = Services.get().api;
    if (requiredAdvanceFlag('isCaching')) {
      const layout = await api.getHomeCache(lang);
      if (layout !== null) callback(layout);
    }
    // The country cache refreshes in the background; the layout does not wait for it.
    api
      .getCountries()
      ?.then(async (countries) => {
        const storage = injector.get(LocalStorage);
        if (await storage.ready) await storage.setItem('countries', countries);
      })
      .catch((error: unknown) => printError(`${tag}.getListCountries`, error));
  }
}

/** The app's language, which the panel's context carries. */
function langOf(context: BuildContext): string | null {
  if (typeof context !== 'object' || context === null || !('lang' in context)) return null;
  return typeof context.lang === 'string' ? context.lang : null;
}
