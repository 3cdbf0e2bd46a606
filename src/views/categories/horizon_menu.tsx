// The category layout for "animation" and any name the tab does not know: one card per
// top-level category with its name, a chip per sub-category and a sideways row of the chosen
// sub-category's products (the category's own when it has none). A new chip's row slides in
// from the right. Each card loads its rows once when made and again when its categories change.

import { printError } from '@kit/logger';
import { Services } from '@logic/services/services';
import type { Category } from '@records/category';
import { Product } from '@records/product';
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsDesktopWeb } from '../common/screen_metrics';
import { MenuCardHead, SlidingList, useChipSlide, useMenuCardItems } from './category_choosers';
import { childrenOf, menuRowHeight, topLevelCategories } from './category_tree';
import { useShownWidth } from './use_shown_width';

const kPlaceholders = ['0', '1', '2'].map((id) => Product.empty(id));

export function HorizonMenu({ categories }: { categories: readonly Category[] }) {
  // Warms the WooCommerce back end's per-category product cache once.
  useEffect(() => {
    if (Services.get().installedBackEnd !== 'woo') return;
    Services.get()
      .api.getCategoryWithCache()
      ?.catch((error: unknown) => printError('HorizonMenu.getCategoryWithCache', error));
  }, []);
  return (
    <View testID="horizon-menu">
      {topLevelCategories(categories).map((category, index) => (
        <MenuCard key={category.id ?? index} category={category} categories={childrenOf(categories, category.id)} />
      ))}
    </View>
  );
}

async function productsOf(categoryId: string | null): Promise<readonly Product[] | null> {
  return Services.get().api.fetchProductsByCategory(categoryId, 1);
}

function MenuCard({ category, categories }: { category: Category; categories: readonly Category[] }) {
  const [outerWidth, onLayout] = useShownWidth();
  // Inside the card's padding.
  const width = Math.max(0, outerWidth - 20);
  const chips = useChipSlide(width);
  // The browser's halved rows are the desktop window's; a phone-width window keeps the phone's.
  const isDesktopWindow = useIsDesktopWeb();
  // The placeholders stay after a failed load: it has nothing else to show.
  const lists = useMenuCardItems(category, categories, productsOf, (error) =>
    printError('MenuCard.getAllListProducts', error),
  );

  const rowHeight = menuRowHeight(width, isDesktopWindow);
  const row = (products: readonly Product[], cardWidth: number, key: string) => (
    <ScrollView key={key} horizontal style={{ height: rowHeight }} contentContainerStyle={styles.rowContent}>
      {products.map((product) => (
        <View key={product.id} style={{ width: cardWidth }}>
          {Services.get().widget.renderProductCardView(product, cardWidth)}
        </View>
      ))}
    </ScrollView>
  );

  let area: ReactNode;
  if (lists === null) {
    area = row(kPlaceholders, 0.5 * rowHeight, 'placeholders');
  } else if (categories.length === 0) {
    area = row(lists[0] ?? [], 0.5 * rowHeight, 'own');
  } else {
    const listWidth = isDesktopWindow ? width / 2 : width;
    area = (
      <SlidingList chips={chips} style={{ height: 0.4 * listWidth + 120 }}>
        {row(lists[chips.shown] ?? [], 0.35 * listWidth, categories[chips.shown]?.id ?? String(chips.shown))}
      </SlidingList>
    );
  }

  return (
    <View style={styles.card} onLayout={onLayout}>
      <MenuCardHead category={category} subCategories={categories} chips={chips} />
      {width <= 0 ? null : area}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 10, paddingRight: 10, paddingBottom: 20 },
  rowContent: { alignItems: 'flex-start' },
});
