// The buy panel of a product page and of the add-to-cart sheet: the stock lines, one picker per
// variation attribute, the add-ons, the quantity and the buy buttons. It owns the customer's
// choice and loads the variations and add-ons once; the back end decides the rest.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { chosenAddons } from '@logic/models/addon_choice';
import { useNotifierSelector } from '@logic/models/use_notifier';
import {
  type AddonSelection,
  type AttributeSelectorPlan,
  type BuyContext,
  buyRowPlan,
  maxQuantityOf,
  type SelectionMap,
  titleLinesPlan,
} from '@logic/models/variant_choice';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { PageSpec } from '@logic/routes/route';
import { CartScreenArgument } from '@logic/routes/route_arguments';
import { registerAttributePickerView } from '@logic/services/contract_views';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import type { ProductVariation } from '@records/product_variation';
import { useAppModels } from '@views/app_models';
import { type FlashBarHandle, showFlashBar } from '@views/common/flash_bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNearestProductModel } from '../product_model_scope';
import { BasicSelection } from './basic_selection';
import { BuyButtons, TitleLines } from './buy_buttons';
import { ProductAddonsView } from './product_addons';

export interface ProductVariantProps {
  readonly product: Product;
  /** Called with the picture of the chosen variation, for a gallery to show it. */
  readonly onSelectVariantImage?: (imageUrl: string, variation: ProductVariation | null) => void;
}

const kFlashMs = 3000;

interface Choice {
  readonly product: Product;
  readonly variation: ProductVariation | null;
  readonly mapAttribute: SelectionMap;
  readonly variations: ProductVariation[];
  readonly selectedOptions: AddonSelection;
}

export function ProductVariant({ product: given, onSelectVariantImage }: ProductVariantProps) {
  const theme = useAppTheme();
  const s = useS();
  const models = useAppModels();
  const productModel = useNearestProductModel();
  const lang = useNotifierSelector(models.appModel, (model) => model.langCode) ?? 'en';
  const widget = Services.get().widget;
  const [choice, setChoice] = useState<Choice>(() => ({
    product: given,
    variation: null,
    mapAttribute: new Map(),
    variations: [],
    selectedOptions: new Map(),
  }));
  const [quantity, setQuantity] = useState(1);
  // The back end's product options (OpenCart's) chosen on this page only: a page pushed over another keeps its own.
  const [optionChoices] = useState(() => widget.newOptionChoices());
  // The page's price follows the options chosen here; a new page starts from none.
  useEffect(() => {
    if (optionChoices === null) return;
    const follow = () => productModel.changeOptionsExtraPrice(optionChoices.extraPrice());
    follow();
    optionChoices.addListener(follow);
    return () => {
      optionChoices.removeListener(follow);
      productModel.changeOptionsExtraPrice(0);
    };
  }, [optionChoices, productModel]);
  const flashes = useRef(new Set<FlashBarHandle>());
  const isMounted = useRef(true);
  const latest = useRef(choice);
  latest.current = choice;

  const context: BuyContext = useMemo(
    () => ({
      lang,
      addedMessage: s.addToCartSucessfully,
      cartModel: models.cartModel,
      productVariation: () => productModel.productVariation,
      showFlash: ({ isError, title, message }) => {
        if (!isMounted.current) return;
        const handle = showFlashBar({
          title,
          message,
          color: isError ? theme.errorColor : theme.primaryColor,
          durationMs: kFlashMs,
          isError,
        });
        flashes.current.add(handle);
      },
      openBuyNowCart: () => void CorvNavigate.pushNamed('cart', { arguments: new CartScreenArgument(true, true) }),
      openWebView: (product) => openWebView(product, s.notFound),
      optionChoices,
    }),
    [lang, s, models.cartModel, productModel, theme, optionChoices],
  );

  // Both loads start once, side by side; an answer after the panel closed changes nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads run once per panel, as it opens
  useEffect(() => {
    isMounted.current = true;
    const handles = flashes.current;
    widget
      .getProductVariations(
        context,
        ({ productInfo, variations, variation, mapAttribute }) => {
          if (!isMounted.current) return;
          setChoice((old) => ({
            ...old,
            // A product either load hands back keeps the add-ons already chosen.
            product: productInfo !== null ? withAddons(productInfo, old.selectedOptions) : old.product,
            variations,
            mapAttribute,
            variation: variation ?? old.variation,
          }));
          if (variation !== null) productModel.changeProductVariation(variation);
        },
        latest.current.product,
      )
      .catch((error: unknown) => printError('[ProductVariant] variations', error));
    widget
      .getProductAddons(
        context,
        ({ productInfo, selectedOptions }) => {
          if (!isMounted.current) return;
          setChoice((old) => ({
            ...old,
            product: withAddons(productInfo, selectedOptions),
            selectedOptions,
          }));
        },
        latest.current.product,
        latest.current.selectedOptions,
      )
      .catch((error: unknown) => printError('[ProductVariant] add-ons', error));
    return () => {
      isMounted.current = false;
      for (const handle of handles) handle.dismiss();
      handles.clear();
    };
  }, []);

  if (!widget.sellsProducts) return <View />;
  const { product, variation, mapAttribute, variations, selectedOptions } = choice;

  const onSelect = ({ attr, val }: { attr: ProductAttribute; val: string | null }) => {
    widget.onSelectProductVariant({
      attr,
      val,
      mapAttribute: new Map(mapAttribute),
      variations,
      onFinish: (map, matched) => {
        setChoice((old) => ({ ...old, mapAttribute: map, variation: matched }));
        productModel.changeProductVariation(matched);
        const image = onSelectVariantImage === undefined ? null : widget.variantImageOf(attr, val);
        if (image !== null) onSelectVariantImage?.(image, matched);
      },
    });
  };

  const onAddons = (selection: AddonSelection) => {
    const next: AddonSelection = new Map(selection);
    product.addonsOptions = chosenAddons(next);
    setChoice((old) => ({ ...old, selectedOptions: next }));
  };

  const isAvailable = widget.couldBePurchased(variations, variation, product, mapAttribute);
  const showSelectors = variation !== null || variations.length > 0;
  const pickers = showSelectors
    ? widget.getProductAttributeWidget(lang, product, new Map(mapAttribute), onSelect, variations)
    : [];
  const maxQuantity = maxQuantityOf(product, variation);

  return (
    <View style={styles.panel}>
      <TitleLines plan={titleLinesPlan(variation, product, widget.showsTitleLines(variation))} />
      {pickers}
      {widget.renderOptionInputs(product, optionChoices)}
      <ProductAddonsView
        product={product}
        quantity={quantity}
        selectedOptions={selectedOptions}
        onSelectProductAddons={onAddons}
      />
      <BuyButtons
        plan={buyRowPlan(variation, product, mapAttribute, isAvailable)}
        product={product}
        quantity={quantity}
        maxQuantity={maxQuantity}
        onQuantityChanged={setQuantity}
        onAddToCart={(isBuyNow, inStock) =>
          widget.addToCart(context, product, quantity, variation, mapAttribute, isBuyNow, inStock)
        }
      />
    </View>
  );
}

/** One attribute's picker as the back ends' `getProductAttributeWidget` hands it out, with its gap below. */
function AttributePicker({ plan, onChanged }: { plan: AttributeSelectorPlan; onChanged: (value: string) => void }) {
  return (
    <View style={styles.selector}>
      <BasicSelection
        options={plan.values}
        title={plan.title}
        value={plan.value}
        type={plan.kind}
        imageUrls={plan.imageMap}
        onChanged={onChanged}
      />
    </View>
  );
}

registerAttributePickerView(AttributePicker);

/** The loaded product carrying the add-ons the customer has chosen so far. */
function withAddons(product: Product, selection: AddonSelection): Product {
  product.addonsOptions = chosenAddons(selection);
  return product;
}

/** An external product's own page; an address the web view does not open gets the "Not Found" page. */
function openWebView(product: Product, notFound: string): void {
  const url = product.externalUrl ?? '';
  const page: PageSpec = /^https?:\/\//i.test(url)
    ? { page: 'WebViewPage', props: { url, title: product.name } }
    : { page: 'ErrorPage', props: { message: notFound } };
  void CorvNavigate.push({ kind: 'page', settings: null, page, fullscreenDialog: false });
}

const styles = StyleSheet.create({
  panel: { gap: 4 },
  selector: { marginBottom: 20 },
});
