// The category menu at the end of the home page: a strip of tabs (each top-level category's
// sub-categories, else the category itself) over the chosen tab's first page of products. A tab
// is asked for once; coming back to it shows what it answered.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { JsonMap } from '@kit/json_reader';
import type { CategoryModel } from '@logic/models/category_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { registeredProductCardRenderer } from '@logic/services/view_renderers';
import type { Category } from '@records/category';
import { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { ProductCard } from '@views/product/product_card';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StaggeredChunk } from './staggered_chunk';
import { useFeed } from './use_feed';
import { MenuFeed, menuTabs, rowsOf } from './vertical_feeds';
import { WindowedRows } from './windowed_rows';

const kChunk = 4;
const kPlaceholders = ['0', '1', '2', '3'].map((id) => Product.empty(id));
const selectCategories = (model: CategoryModel) => model.categories;
const noStart = () => {};
const cardOptions = { showCart: true, showHeart: true };

function MenuCard({ product, width }: { product: Product; width: number }) {
  const renderer = registeredProductCardRenderer();
  return (
    <View style={{ width }}>
      {renderer === null ? (
        <ProductCard product={product} width={width} {...cardOptions} />
      ) : (
        renderer(product, width, cardOptions)
      )}
    </View>
  );
}

function chunkKey(chunk: Product[], index: number): string {
  return `${chunk[0]?.id ?? 'chunk'}-${index}`;
}

export function MenuLayout({ item }: { item: JsonMap }) {
  const models = useAppModels();
  const theme = useAppTheme();
  const s = useS();
  const metrics = useScreenMetrics();
  const categories = useNotifierSelector(models.categoryModel, selectCategories);
  const tabs = useMemo(() => (categories === null ? null : menuTabs(categories)), [categories]);
  const feed = useFeed(
    item,
    () =>
      new MenuFeed({
        langCode: () => models.appModel.langCode,
        userId: () => models.userModel?.user?.id ?? null,
      }),
    noStart,
  );
  const [width, setWidth] = useState(metrics.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // Once per chosen tab, and again when a new category list no longer holds it.
  useEffect(() => {
    if (tabs === null || tabs.length === 0 || feed.isShowing(tabs)) return;
    void feed.select(tabs, feed.selected);
  }, [feed, tabs]);

  const chunks = useMemo(() => rowsOf(feed.shown, kChunk), [feed.shown]);
  const cardWidth = (width - 4) / 2;
  const renderChunk = useCallback(
    (chunk: Product[]) => (
      <StaggeredChunk
        items={chunk}
        render={(product) => <MenuCard key={product.id} product={product} width={cardWidth} />}
      />
    ),
    [cardWidth],
  );

  if (tabs === null) {
    return <View style={{ height: metrics.height * 0.7 }}>{kLoadingWidget()}</View>;
  }
  const position = MenuFeed.positionIn(tabs, feed.selected);
  let products: ReactNode;
  if (feed.isLoading) {
    products = (
      <StaggeredChunk
        key={tabs[position]?.id ?? ''}
        items={kPlaceholders}
        render={(product) => <MenuCard key={product.id} product={product} width={cardWidth} />}
      />
    );
  } else if (feed.shown.length > 0) {
    products = <WindowedRows rows={chunks} keyOf={chunkKey} render={renderChunk} />;
  } else {
    products = (
      <View style={[styles.empty, { height: metrics.width / 2 }]}>
        <Text>{s.noProduct}</Text>
      </View>
    );
  }
  return (
    <View testID="menu-layout" onLayout={onLayout}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} role="tablist">
        {tabs.map((tab: Category, index) => {
          const isSelected = index === position;
          return (
            <Pressable
              key={tab.id ?? index}
              role="tab"
              aria-selected={isSelected}
              accessibilityLabel={tab.name ?? ''}
              onPress={() => void feed.select(tabs, index)}
              style={styles.tab}
            >
              <Text style={[styles.tabName, { color: isSelected ? theme.primaryColor : theme.accentColor }]}>
                {(tab.name ?? '').toUpperCase()}
              </Text>
              {isSelected ? <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {products}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 70, paddingTop: 15, flexGrow: 0 },
  tab: { paddingHorizontal: 20, alignItems: 'center' },
  tabName: { fontWeight: '600' },
  bar: { width: 20, height: 4, borderRadius: 10, marginTop: 4 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
