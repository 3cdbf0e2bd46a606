// The category layout for "animation" and any name the tab does not know: one card per
// top-level category with its name, a chip per sub-category and a sideways row of the chosen
// sub-category's products (the category's own when it has none). A new chip's row slides in
// from the right. Each card loads its rows once when made and again when its categories change.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kIsWeb } from '../../common/constants/platform_flags';
import { useAppTheme } from '../../common/theme/theme_context';
import { printError } from '../../kit/utils/logger';
import type { Category } from '../../models/entities/category';
import { Product } from '../../models/entities/product';
import { Services } from '../../services/services';
import '../product/product_card_view';
import { sectionHeading } from '../../kit/widgets/headings';
import { childrenOf, menuRowHeight, topLevelCategories } from './category_tree';
import { useShownWidth } from './use_shown_width';

const kPlaceholders = ['0', '1', '2'].map((id) => Product.empty(id));
const kSlideWaitMs = 50;
const kSlideMs = 200;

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
        <MenuCard key={category.id ?? index} category={category} categories={childrenOf(categories, category)} />
      ))}
    </View>
  );
}

/** One entry per sub-category, asked one after the other; a failed one is absent. */
async function allListProducts(subCategories: readonly Category[]): Promise<(Product[] | null)[]> {
  const lists: (Product[] | null)[] = [];
  for (const category of subCategories) {
    const answer = await Services.get().api.fetchProductsByCategory(category.id, 1);
    lists.push(answer === null ? null : [...answer]);
  }
  return lists;
}

function MenuCard({ category, categories }: { category: Category; categories: readonly Category[] }) {
  const theme = useAppTheme();
  const [outerWidth, onLayout] = useShownWidth();
  // Inside the card's padding.
  const width = Math.max(0, outerWidth - 20);
  const [position, setPosition] = useState(0);
  const [highlighted, setHighlighted] = useState(0);
  const [lists, setLists] = useState<(Product[] | null)[] | null>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const childKey = categories.map((child) => child.id).join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are asked again only for other sub-categories (childKey)
  useEffect(() => {
    let isCurrent = true;
    const load =
      categories.length === 0
        ? Services.get()
            .api.fetchProductsByCategory(category.id, 1)
            .then((answer) => [answer === null ? null : [...answer]])
        : allListProducts(categories);
    load
      .then((answer) => {
        if (isCurrent) setLists(answer);
      })
      // The placeholders stay: a failed load has nothing else to show.
      .catch((error: unknown) => printError('MenuCard.getAllListProducts', error));
    return () => {
      isCurrent = false;
    };
  }, [category.id, childKey]);

  useEffect(
    () => () => {
      if (slideTimer.current !== null) clearTimeout(slideTimer.current);
    },
    [],
  );

  const onChip = (index: number) => {
    if (index === position) return;
    setHighlighted(index);
    slide.setValue(Math.max(0, width - 50));
    if (slideTimer.current !== null) clearTimeout(slideTimer.current);
    slideTimer.current = setTimeout(() => {
      slideTimer.current = null;
      setPosition(index);
      Animated.timing(slide, { toValue: 0, duration: kSlideMs, useNativeDriver: false }).start();
    }, kSlideWaitMs);
  };

  const rowHeight = menuRowHeight(width, kIsWeb());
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
    const listWidth = kIsWeb() ? width / 2 : width;
    area = (
      <View style={[styles.slideRow, { height: 0.4 * listWidth + 120 }]}>
        <Animated.View style={{ width: slide }} />
        <View style={styles.fill}>
          {row(lists[position] ?? [], 0.35 * listWidth, categories[position]?.id ?? String(position))}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.card} onLayout={onLayout}>
      <Text {...sectionHeading} style={styles.title}>
        {(category.name ?? '').toUpperCase()}
      </Text>
      {categories.length === 0 ? null : (
        <>
          <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent}>
            {categories.map((child, index) => {
              const isHighlighted = index === highlighted;
              return (
                <Pressable
                  key={child.id ?? index}
                  accessibilityRole="button"
                  aria-label={child.name ?? ''}
                  aria-pressed={isHighlighted}
                  onPress={() => onChip(index)}
                  style={[styles.chip, { backgroundColor: isHighlighted ? theme.primaryColor : 'transparent' }]}
                >
                  <Text style={[styles.chipText, isHighlighted ? styles.chipTextOn : null]}>{child.name ?? ''}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.gap20} />
        </>
      )}
      {width <= 0 ? null : area}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 10, paddingRight: 10, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '900', marginBottom: 10 },
  chips: { height: 26, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 3, marginRight: 10 },
  chipText: { fontSize: 16 },
  chipTextOn: { color: 'white' },
  gap20: { height: 20 },
  slideRow: { flexDirection: 'row', overflow: 'hidden' },
  fill: { flex: 1 },
  rowContent: { alignItems: 'flex-start' },
});
