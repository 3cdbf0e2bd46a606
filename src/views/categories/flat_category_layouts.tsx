// The two flat category layouts, every entry of the list in list order: "column", picture tiles
// three to a row with the name over a veil; and "grid", small icons from the categories tab's
// icon map (an icon description or a picture address per category id) with the name below.

import { Configurations } from '@base/config/configurations';
import { perConfiguration } from '@base/config/display_config';
import { kLoadingWidget } from '@base/constants/loading';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, type JsonMap, member, readInt } from '@kit/json_reader';
import type { AppModel } from '@logic/models/app_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { Category } from '@records/category';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../app_models';
import { DeferredIcon } from '../common/icon_picker';
import { CorvImage, image } from '../common/image';
import { CategoryGlyph } from './category_glyphs';
import { gridItemWidth } from './category_tree';
import { openCategoryProducts } from './open_category';
import { useShownWidth } from './use_shown_width';

/** The advance configuration's "GridCount": the build must set it. */
export const configuredGridCount = perConfiguration(() =>
  readInt(member(Configurations.advanceConfig, 'GridCount'), 'GridCount'),
);

const kColumns = 3;
const kColumnGap = 4;

export function ColumnCategories({ categories }: { categories: readonly Category[] }) {
  const [width, onLayout] = useShownWidth();
  const tileWidth = (width - kColumnGap * (kColumns - 1)) / kColumns;
  return (
    <ScrollView testID="column-categories" contentContainerStyle={styles.columnGrid} onLayout={onLayout}>
      {width === 0
        ? null
        : categories.map((category, index) => (
            <Pressable
              key={category.id ?? index}
              accessibilityRole="button"
              aria-label={category.name ?? ''}
              onPress={() => openCategoryProducts(category)}
              style={{ width: tileWidth, height: tileWidth / 0.75 }}
            >
              {category.image === null || category.image === ''
                ? null
                : image(category.image, { width: tileWidth, height: tileWidth / 0.75, fit: 'cover' })}
              <View style={styles.columnVeil}>
                <Text style={styles.columnName}>{category.name ?? ''}</Text>
              </View>
            </Pressable>
          ))}
    </ScrollView>
  );
}

const selectCategoryImages = (model: AppModel) => model.categoryImages;

export function GridCategory({ categories }: { categories: readonly Category[] | null }) {
  const theme = useAppTheme();
  const { appModel } = useAppModels();
  const icons = useNotifierSelector(appModel, selectCategoryImages);
  const [width, onLayout] = useShownWidth();
  if (categories === null) return kLoadingWidget();
  const gridCount = configuredGridCount();
  const itemWidth = Math.max(0, gridItemWidth(width, gridCount));
  return (
    <ScrollView testID="grid-categories" contentContainerStyle={styles.wrap} onLayout={onLayout}>
      {width === 0
        ? null
        : categories.map((category, index) => (
            <Pressable
              key={category.id ?? index}
              accessibilityRole="button"
              aria-label={category.name ?? ''}
              onPress={() => openCategoryProducts(category)}
              style={[styles.gridItem, { width: itemWidth }]}
            >
              <CategoryIcon id={category.id} icons={icons} color={theme.primaryColor} />
              <View style={styles.gap8} />
              <Text style={[styles.gridName, { color: theme.primaryColor }]}>{category.name ?? ''}</Text>
            </Pressable>
          ))}
    </ScrollView>
  );
}

/** The icon map's entry for the category: an icon description, a picture address, or the generic icon. */
export function CategoryIcon({ id, icons, color }: { id: string | null; icons: JsonMap | null; color: string }) {
  const entry = id === null || icons === null ? undefined : icons[id];
  if (isJsonMap(entry)) {
    const name = member(entry, 'name');
    const family = member(entry, 'fontFamily');
    return (
      <DeferredIcon
        name={typeof name === 'string' ? name : null}
        family={typeof family === 'string' ? family : null}
        size={30}
        color={color}
      />
    );
  }
  if (typeof entry === 'string') return <CorvImage path={entry} width={35} height={35} />;
  return (
    <View testID="category-icon-generic">
      <CategoryGlyph name="category" size={30} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  columnGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: kColumnGap, paddingVertical: 4 },
  columnVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  columnName: { color: 'white', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridItem: { margin: 20, paddingVertical: 10, alignItems: 'center' },
  gap8: { height: 8 },
  gridName: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
