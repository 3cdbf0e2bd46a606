// The catalogue's product list (route "products"): one category, tag, location or sale list,
// page by page, behind the filter layer, with a sort menu and a bar of sub-category chips. The
// screen keeps the filter values and its page counter; the products live in ProductModel.

import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { kIsWeb } from '@base/constants/platform_flags';
import { useS } from '@base/l10n/localization_scope';
import { isDesktopWeb } from '@base/tools/tools';
import { EventOpenCustomDrawer, eventBus } from '@kit/event_bus';
import { readOptBool, readOptDouble, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { useNotifier } from '@logic/models/use_notifier';
import { NavigationContext } from '@react-navigation/native';
import { PriceTools } from '@records/price_tools';
import { useAppModels } from '@views/app_models';
import { LayerController } from '@views/backdrop/layer_controller';
import { Backdrop, type BackdropFilter, BackdropMenu, BackdropTitle } from '@views/backdrop/lazy_backdrop';
import { CountDownTimer } from '@views/common/countdown_timer';
import { AsymmetricView } from '@views/product/asymmetric_view';
import { kCollapsedHeight } from '@views/product/mini_cart/mini_cart_geometry';
import { ProductList } from '@views/product/product_list/product_list_on_demand';
import type { PageProps } from '@views/routes/route_pages';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ExpandingBottomSheet } from '../cart/mini_cart_on_demand';
import { ActiveFilters, type AppliedFilters } from './active_filters';
import { attributeTermText, kNoCategory, parentCategoryId, sortFlags, subCategories } from './products_filters';

const kLayerMs = 450;
/** The mini-cart's tab and a gap: the last row scrolls clear of it. */
const kMiniCartRoom = kCollapsedHeight + 16;

export interface ProductsScreenOptions {
  readonly category: string | null;
  readonly tag: string | null;
  readonly title: string | null;
  readonly onSale: boolean | null;
  readonly showCountdown: boolean;
  readonly countdownDuration: number;
  readonly location: string | null;
}

function textOption(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

export function readProductsScreenOptions(props: Readonly<Record<string, unknown>>): ProductsScreenOptions {
  return {
    category: textOption(props.category),
    tag: textOption(props.tag),
    title: readOptString(props.title ?? null, 'title'),
    onSale: readOptBool(props.onSale ?? null, 'onSale'),
    showCountdown: readOptBool(props.showCountdown ?? null, 'showCountdown') ?? false,
    countdownDuration: readOptDouble(props.countdownDuration ?? null, 'countdownDuration') ?? 0,
    location: textOption(props.location),
  };
}

interface Filters {
  categoryId: string;
  tagId: string | null;
  listingLocationId: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  attribute: string | null;
  featured: boolean | null;
  onSale: boolean | null;
  page: number;
}

export function ProductsScreenPage({ props }: PageProps) {
  return <ProductsScreen options={readProductsScreenOptions(props)} />;
}

export function ProductsScreen({ options }: { options: ProductsScreenOptions }) {
  const models = useAppModels();
  const productModel = useNotifier(models.productModel);
  const appModel = useNotifier(models.appModel);
  const s = useS();
  const navigation = useContext(NavigationContext);
  const windowSize = useWindowDimensions();
  const windowWidth = windowSize.width;
  const [controller] = useState(() => new LayerController(kLayerMs));
  // A listing directory sells nothing through a cart.
  const [hasMiniCart] = useState(() => !Config.get().isListingType);
  const [sortKey, setSortKey] = useState(options.onSale === true ? 'on_sale' : 'date');
  const [, rebuild] = useState(0);
  const [applied, setApplied] = useState<AppliedFilters | null>(null);
  // A new key gives the filter layer fresh choices once the applied ones are cleared.
  const [menuKey, setMenuKey] = useState(0);
  const filters = useRef<Filters>({
    categoryId: options.category ?? kNoCategory,
    tagId: options.tag,
    listingLocationId: options.location,
    minPrice: null,
    maxPrice: null,
    attribute: null,
    featured: null,
    onSale: options.onSale,
    page: 1,
  });

  const request = (
    page: number,
    overrides: { orderBy?: string; order?: string; attributeTerm?: string | null; attribute?: string | null } = {},
  ) => {
    const f = filters.current;
    const attributeModel = models.filterAttributeModel;
    const attributeTerm =
      overrides.attributeTerm === undefined
        ? attributeTermText(attributeModel.terms, attributeModel.currentSelectedTerms)
        : overrides.attributeTerm;
    return productModel.getProductsList(
      f.categoryId === kNoCategory ? null : f.categoryId,
      appModel.langCode,
      f.onSale,
      page,
      f.tagId,
      models.userModel.user?.id ?? null,
      {
        minPrice: f.minPrice,
        maxPrice: f.maxPrice,
        orderBy: overrides.orderBy ?? null,
        order: overrides.order ?? null,
        featured: f.featured,
        attribute: overrides.attribute === undefined ? f.attribute : overrides.attribute,
        attributeTerm,
        listingLocation: f.listingLocationId,
      },
    );
  };

  const onRefresh = async () => {
    filters.current.page = 1;
    await request(1);
  };

  const onLoadMore = () => {
    filters.current.page += 1;
    void request(filters.current.page);
  };

  const onSort = (key: string) => {
    setSortKey(key);
    const flags = sortFlags(key);
    filters.current.featured = flags.featured;
    filters.current.onSale = flags.onSale;
    filters.current.page = 1;
    void request(1, { orderBy: 'date', order: 'desc' });
  };

  /** The filters the list now runs with, as the strip over it names them. */
  const appliedOf = (filter: BackdropFilter): AppliedFilters => {
    const tagId = filter.tagId;
    const tag =
      tagId === null || tagId === '-1' || tagId === options.tag
        ? null
        : (models.tagModel.tags?.find((entry) => String(entry.id) === tagId)?.name ?? null);
    const money = (value: number) =>
      PriceTools.getCurrencyFormatted(value, appModel.currencyRate, { currency: appModel.currency });
    const price =
      filter.minPrice === null && filter.maxPrice === null
        ? null
        : `${money(filter.minPrice ?? 0)} - ${money(filter.maxPrice ?? 0)}`;
    const { terms } = models.filterAttributeModel;
    const chosen = filter.currentSelectedTerms ?? [];
    return {
      tag,
      price,
      terms: terms.filter((_, index) => chosen[index] === true).map((term) => term.name ?? ''),
    };
  };

  const onFilter = (filter: BackdropFilter) => {
    controller.forward();
    setApplied(appliedOf(filter));
    const f = filters.current;
    f.categoryId = filter.categoryId ?? kNoCategory;
    f.tagId = filter.tagId;
    f.listingLocationId = filter.listingLocationId;
    f.minPrice = filter.minPrice;
    f.maxPrice = filter.maxPrice;
    if (filter.attribute !== null && filter.attribute !== '') f.attribute = filter.attribute;
    const terms = attributeTermText(models.filterAttributeModel.terms, filter.currentSelectedTerms ?? []);
    f.page = 1;
    productModel.setProductsList([]);
    void request(1, { attributeTerm: terms === '' ? null : terms, attribute: filter.attribute });
    const found = models.categoryModel.categories?.find((category) => category.id === filter.categoryId);
    if (found !== undefined) {
      productModel.categoryName = found.name;
      productModel.notifyListeners();
    }
    rebuild((n) => n + 1);
  };

  const onChip = (categoryId: string | null) => {
    const f = filters.current;
    f.page = 1;
    f.categoryId = categoryId ?? kNoCategory;
    onFilter({
      minPrice: f.minPrice,
      maxPrice: f.maxPrice,
      categoryId,
      tagId: f.tagId,
      attribute: null,
      currentSelectedTerms: null,
      listingLocationId: f.listingLocationId,
    });
  };

  /** Back to the list as the screen opened it, in the category now shown. */
  const onClearFilters = () => {
    const f = filters.current;
    f.tagId = options.tag;
    f.minPrice = null;
    f.maxPrice = null;
    f.attribute = null;
    f.page = 1;
    models.filterAttributeModel.clearSelection();
    setApplied(null);
    setMenuKey((key) => key + 1);
    productModel.setProductsList([]);
    void request(1, { attributeTerm: null, attribute: null });
  };

  // The first page once the screen stands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, with the options the screen opened with
  useEffect(() => {
    onRefresh().catch((error: unknown) => printError('ProductsScreen.onRefresh', error));
  }, []);

  // In a desktop browser a back step reopens the side column before the page goes; a phone-sized
  // window has no column to reopen, and its tab bar must stay.
  const isDesktopWindow = isDesktopWeb(windowSize);
  const reopenSideColumn = useEffectEvent(() => {
    if (isDesktopWindow) eventBus.fire(new EventOpenCustomDrawer());
  });
  useEffect(() => {
    if (!kIsWeb() || navigation === undefined) return;
    return navigation.addListener('beforeRemove', () => reopenSideColumn());
  }, [navigation]);

  // A list reopened from its address may come up before the shop's categories have loaded: its
  // category's name follows them in.
  const categoryModel = useNotifier(models.categoryModel);
  const shownCategory =
    options.category === null
      ? null
      : (categoryModel.categories?.find((category) => category.id === options.category)?.name ?? null);
  const title = options.title ?? productModel.categoryName ?? shownCategory ?? s.products;
  const layout = appModel.productListLayout;

  const frontTitle = options.showCountdown ? (
    <View>
      <BackdropTitle text={title} />
      <CountDownTimer duration={options.countdownDuration} boxColor="rgba(255,255,255,0.24)" digitColor="white" />
    </View>
  ) : (
    <BackdropTitle text={title} />
  );

  // The mini-cart slides out while the filter layer is uncovered and comes back with the list.
  return (
    <View style={styles.stack}>
      <Backdrop
        frontLayer={
          <View style={styles.stack}>
            <ActiveFilters applied={applied} onClear={onClearFilters} />
            {layout === 'horizontal' ? (
              <AsymmetricView
                products={productModel.products}
                isFetching={productModel.isFetching}
                isEnd={productModel.isEnd === true}
                onLoadMore={onLoadMore}
                width={windowWidth}
              />
            ) : (
              <ProductList
                products={productModel.products}
                isFetching={productModel.isFetching}
                isEnd={productModel.isEnd}
                errMsg={productModel.errMsg}
                onRefresh={() => void onRefresh()}
                onLoadMore={onLoadMore}
                layout={layout}
                ratioProductImage={appModel.ratioProductImage}
                showProgressBar={options.showCountdown}
                bottomInset={hasMiniCart ? kMiniCartRoom : 0}
              />
            )}
          </View>
        }
        backLayer={
          <BackdropMenu
            key={menuKey}
            onFilter={onFilter}
            categoryId={filters.current.categoryId}
            tagId={filters.current.tagId}
            listingLocationId={filters.current.listingLocationId}
            showCategory
            showPrice
          />
        }
        frontTitle={frontTitle}
        backTitle={<BackdropTitle text={s.filter} />}
        appBarBottom={<CategoryChips categoryId={filters.current.categoryId} onChip={onChip} />}
        controller={controller}
        onSort={onSort}
        selectSort={sortKey}
        showSort
        showFilter
      />
      {hasMiniCart ? <ExpandingBottomSheet hideController={controller.value} /> : null}
    </View>
  );
}

/** The strip of sub-category chips under the bar: "See All" for the parent, then its children. */
function CategoryChips({ categoryId, onChip }: { categoryId: string; onChip: (id: string | null) => void }) {
  const models = useAppModels();
  const categoryModel = useNotifier(models.categoryModel);
  const s = useS();
  const categories = categoryModel.categories;
  if (categories === null || categories.length === 0) return null;
  const parent = parentCategoryId(categories, categoryId);
  const children = subCategories(categories, parent);
  if (children.length < 2) return null;
  if (categoryModel.isLoading) return <View style={styles.centre}>{kLoadingWidget()}</View>;
  const chip = (id: string | null, label: string) => {
    const isCurrent = id === categoryId;
    return (
      <Pressable
        key={`chip-${id}`}
        accessibilityRole="button"
        aria-label={label}
        aria-pressed={isCurrent}
        onPress={() => onChip(id)}
        style={[styles.chip, isCurrent ? styles.chipCurrent : null]}
      >
        <Text style={styles.chipText}>{label.toUpperCase()}</Text>
      </Pressable>
    );
  };
  return (
    <ScrollView horizontal contentContainerStyle={styles.chips} testID="category-chips">
      {chip(parent, s.seeAll)}
      {children.map((child) => chip(child.id, child.name ?? ''))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { alignItems: 'center', gap: 6, paddingHorizontal: 8, height: 50 },
  chip: { borderRadius: 30, paddingHorizontal: 14, paddingVertical: 6 },
  chipCurrent: { backgroundColor: 'rgba(255,255,255,0.24)' },
  chipText: { color: 'white', fontSize: 12 },
});
