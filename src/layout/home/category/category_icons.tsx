// Category shortcuts as round-cornered icon tiles with a label, in one scrolling row or wrapped
// into a grid; a tap opens the product list of the shortcut's category or tag.

import { useAppTheme } from '@base/theme/theme_context';
import type { BoxShadowConfig } from '@logic/dynamic_layout/config/box_shadow_config';
import type { CategoryConfig, CategoryItemConfig } from '@logic/dynamic_layout/config/category_config';
import { CorvImage } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { iconColumns, iconTileSize, rowGap } from './category_layout';

export type CategoryTap = (item: CategoryItemConfig) => void;

/** The shortcut's label: the shop's name of its category once loaded, unless the title is kept. */
export function categoryLabel(
  config: CategoryConfig,
  item: CategoryItemConfig,
  names: ReadonlyMap<string, string>,
  missing: string | null,
): string {
  if (config.hideTitle) return '';
  if (!item.keepDefaultTitle && names.size > 0) return names.get(item.categoryId) ?? missing ?? '';
  return item.title ?? '';
}

export function shadowStyle(shadow: BoxShadowConfig | null, color: string, withSpread = false) {
  if (shadow === null) return null;
  return {
    boxShadow: [
      {
        offsetX: shadow.x,
        offsetY: shadow.y,
        blurRadius: shadow.blurRadius,
        spreadDistance: withSpread ? shadow.spreadRadius : 0,
        color,
      },
    ],
  };
}

/** The theme's accent colour at the shadow's opacity. */
export function shadowColor(accent: string, opacity: number): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(accent);
  if (rgba === null) return accent;
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${opacity})`;
}

interface CategoryIconItemProps {
  readonly size: number;
  readonly label: string;
  readonly config: CategoryConfig;
  readonly item: CategoryItemConfig;
  readonly onTap: CategoryTap;
}

export function CategoryIconItem({ size, label, config, item, onTap }: CategoryIconItemProps) {
  const theme = useAppTheme();
  const isPlain = config.noBackground === true || config.originalColor;
  const background = isPlain ? null : item.getBackgroundColor;
  const gradient = isPlain ? null : item.getGradientColor;
  const [firstStop, secondStop, ...laterStops] = (gradient ?? []).map((color) => color.toCss());
  const tint = item.originalColor || config.originalColor ? undefined : item.colors[0]?.toCss();
  const shadow = config.boxShadow;
  return (
    <Pressable
      testID="category-icon-item"
      accessibilityRole="button"
      accessibilityLabel={label === '' ? (item.title ?? item.categoryId) : label}
      onPress={() => onTap(item)}
      style={[
        styles.tile,
        { maxWidth: size * 1.2 },
        config.border !== 0
          ? { borderRightWidth: config.border, borderBottomWidth: config.border, borderColor: 'rgba(0, 0, 0, 0.05)' }
          : null,
      ]}
    >
      {item.image !== null ? (
        <View
          testID="category-icon-box"
          style={[
            {
              width: size,
              height: size,
              borderRadius: config.radius ?? 0,
              backgroundColor: background?.toCss(),
              overflow: 'hidden',
            },
            shadowStyle(shadow, shadowColor(theme.accentColor, shadow?.colorOpacity ?? 1)),
          ]}
        >
          {firstStop !== undefined && secondStop !== undefined ? (
            <LinearGradient colors={[firstStop, secondStop, ...laterStops]} style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={styles.inset}>
            <CorvImage path={item.image} width={size - 24} height={size - 24} fit="contain" color={tint} />
          </View>
        </View>
      ) : null}
      {label !== '' ? (
        <Text numberOfLines={2} style={[styles.label, { width: size * 1.2 }, theme.textTheme.subtitle2]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

export interface CategoryIconsProps {
  readonly config: CategoryConfig;
  readonly names: ReadonlyMap<string, string>;
  readonly onTap: CategoryTap;
}

export function CategoryIcons({ config, names, onTap }: CategoryIconsProps) {
  const theme = useAppTheme();
  const screen = useScreenMetrics();
  const size = iconTileSize(config, screen);
  const columns = iconColumns(config, screen);
  const margins = {
    marginLeft: config.marginLeft,
    marginRight: config.marginRight,
    marginTop: config.marginTop,
    marginBottom: config.marginBottom,
  };
  const tiles = config.items.map((item, index) => (
    <CategoryIconItem
      // biome-ignore lint/suspicious/noArrayIndexKey: the configured shortcuts have no id of their own
      key={index}
      size={size}
      label={categoryLabel(config, item, names, '')}
      config={config}
      item={item}
      onTap={onTap}
    />
  ));
  if (!config.wrap && config.items.length > 0) {
    return (
      <ScrollView
        testID="category-icons"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={margins}
        contentContainerStyle={[styles.row, { gap: rowGap(screen) }]}
      >
        {tiles}
      </ScrollView>
    );
  }
  const lines = Math.ceil(tiles.length / columns);
  return (
    <View
      testID="category-icons-grid"
      style={[
        margins,
        styles.grid,
        { backgroundColor: theme.backgroundColor },
        config.shadow !== null
          ? {
              boxShadow: [
                { offsetX: 0, offsetY: config.shadow, blurRadius: config.shadow, color: 'rgba(0, 0, 0, 0.1)' },
              ],
            }
          : null,
      ]}
    >
      {Array.from({ length: lines }, (_, line) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are their places
        <View key={line} style={styles.gridLine}>
          {Array.from({ length: columns }, (_, cell) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are their places
            <View key={cell} testID="category-grid-cell" style={styles.cell}>
              {tiles[line * columns + cell] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  tile: { alignItems: 'center' },
  inset: { flex: 1, padding: 12, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center' },
  grid: { borderRadius: 6, overflow: 'hidden' },
  gridLine: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
});
