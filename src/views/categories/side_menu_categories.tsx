// The two side-menu category layouts: a narrow column of top-level names on the left, and on the
// right either the chosen category's products (gathered from all its sub-categories when it has
// any) or a grid of its sub-categories under its banner picture.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { Category } from '@records/category';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { image } from '../common/image';
import { useIsDesktopWeb } from '../common/screen_metrics';
import { ProductList } from '../product/product_list/product_list_on_demand';
import { kSideMenuWidth, SideMenuColumn } from './category_choosers';
import { childrenOf, subCategoryTileSide, topLevelCategories, topLevelOrAll } from './category_tree';
import { configuredGridCount } from './flat_category_layouts';
import { openCategoryProducts } from './open_category';
import { useCategoryPages } from './use_category_pages';
import { useShownWidth } from './use_shown_width';

/** The selected index, back to the first entry when a reload leaves fewer entries. */
function useSelected(count: number): [number, (index: number) => void] {
  const [selected, setSelected] = useState(0);
  return [selected < count ? selected : 0, setSelected];
}

export function SideMenuCategories({ categories }: { categories: readonly Category[] }) {
  const entries = topLevelOrAll(categories);
  const [selected, setSelected] = useSelected(entries.length);
  const chosen = entries[selected];
  if (chosen === undefined) return null;
  return (
    <View style={styles.row}>
      <SideMenuColumn entries={entries} selected={selected} onSelect={setSelected} testID="side-menu" />
      <FetchProductLayout
        key={`${chosen.id}:${chosen.name}`}
        category={chosen}
        subCategories={childrenOf(categories, chosen.id)}
      />
    </View>
  );
}

function FetchProductLayout({ category, subCategories }: { category: Category; subCategories: Category[] }) {
  const { width } = useWindowDimensions();
  const ids = (subCategories.length > 0 ? subCategories : [category]).map((entry) => entry.id ?? '');
  const pages = useCategoryPages(ids, { withUser: false });
  return (
    <View style={styles.fill} testID="side-menu-products">
      <ProductList
        products={pages.products}
        isFetching={pages.isFetching}
        isEnd={pages.isEnd}
        errMsg={pages.errMsg}
        onRefresh={pages.onRefresh}
        onLoadMore={pages.onLoadMore}
        layout="list"
        width={width - kSideMenuWidth}
      />
    </View>
  );
}

export function SideMenuSubCategories({ categories }: { categories: readonly Category[] | null }) {
  const theme = useAppTheme();
  const entries = categories === null ? [] : topLevelCategories(categories);
  const [selected, setSelected] = useSelected(entries.length);
  if (categories === null) return kLoadingWidget();
  const chosen = entries[selected];
  if (chosen === undefined) return null;
  return (
    <View style={[styles.row, styles.top]}>
      <ScrollView style={styles.subMenu} testID="side-menu">
        {entries.map((category, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={category.id ?? index}
              accessibilityRole="button"
              aria-label={category.name ?? ''}
              aria-pressed={isSelected}
              onPress={() => setSelected(index)}
              style={[
                styles.subMenuEntry,
                { backgroundColor: isSelected ? withOpacity(theme.primaryColor, 0.1) : 'transparent' },
              ]}
            >
              <Text
                numberOfLines={2}
                style={[
                  styles.subMenuText,
                  isSelected
                    ? { color: theme.primaryColor, fontWeight: '600' }
                    : { color: theme.accentColor, fontWeight: 'normal' },
                ]}
              >
                {(category.name ?? '').toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <GridSubCategory
        key={`${chosen.id}`}
        category={chosen}
        categories={childrenOf(categories, chosen.id)}
        banner={chosen.image === null || chosen.image === '' ? null : chosen.image}
      />
    </View>
  );
}

interface GridSubCategoryProps {
  readonly category: Category;
  readonly categories: readonly Category[];
  readonly banner: string | null;
}

function GridSubCategory({ category, categories, banner }: GridSubCategoryProps) {
  const theme = useAppTheme();
  const s = useS();
  const [width, onLayout] = useShownWidth();
  const gridCount = configuredGridCount();
  const isDesktopWindow = useIsDesktopWeb();
  const side = Math.max(0, subCategoryTileSide(width, gridCount));
  const seeAll = (
    <Pressable
      accessibilityRole="link"
      aria-label={`${s.seeAll} ${category.name ?? ''}`}
      onPress={() => openCategoryProducts(category)}
      style={banner === null ? [styles.seeAllCentred, { width: width - 16, height: width }] : styles.seeAllRight}
    >
      <Text style={[styles.seeAll, { color: theme.primaryColor, fontSize: isDesktopWindow ? 18 : 14 }]}>
        {s.seeAll}
      </Text>
    </Pressable>
  );
  return (
    <ScrollView
      style={styles.grid}
      contentContainerStyle={styles.gridWrap}
      testID="sub-category-grid"
      onLayout={onLayout}
    >
      {width === 0 ? null : (
        <>
          {banner === null ? null : (
            <Pressable
              accessibilityRole="button"
              aria-label={category.name ?? ''}
              onPress={() => openCategoryProducts(category)}
              style={[styles.banner, { width: width - 16 }]}
              testID="category-banner"
            >
              {image(banner, { width: width - 16, height: 150, fit: 'cover' })}
            </Pressable>
          )}
          {categories.length === 0 ? seeAll : null}
          {categories.map((child, index) => (
            <Pressable
              key={child.id ?? index}
              accessibilityRole="button"
              aria-label={child.name ?? ''}
              onPress={() => openCategoryProducts(child)}
              style={[styles.tile, { width: side }]}
            >
              <View style={[styles.tilePicture, { width: side, height: side }]}>
                {child.image === null || child.image === ''
                  ? null
                  : image(child.image, { width: side, height: side, fit: 'cover' })}
              </View>
              <View style={styles.gap8} />
              <Text
                style={[
                  theme.textTheme.caption,
                  styles.tileName,
                  { fontSize: (theme.textTheme.caption.fontSize ?? 12) * 0.9 },
                ]}
              >
                {(child.name ?? '').toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  subMenu: { flex: 3, alignSelf: 'stretch' },
  subMenuEntry: {
    paddingLeft: 12,
    paddingRight: 6,
    paddingTop: 16,
    paddingBottom: 12,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  subMenuText: { fontSize: 11 },
  grid: { flex: 7, alignSelf: 'stretch' },
  gridWrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 8 },
  banner: { maxHeight: 150, height: 150, borderRadius: 12, overflow: 'hidden' },
  seeAllCentred: { alignItems: 'center', justifyContent: 'center' },
  seeAllRight: { width: '100%', alignItems: 'flex-end', marginTop: 8, padding: 4 },
  seeAll: { fontWeight: '500' },
  tile: { marginHorizontal: 4, marginVertical: 8, paddingVertical: 8, alignItems: 'center' },
  tilePicture: { borderRadius: 6, overflow: 'hidden' },
  gap8: { height: 8 },
  tileName: { textAlign: 'center' },
});
