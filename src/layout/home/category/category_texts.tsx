// Category shortcuts as text chips, in one scrolling row or wrapped onto lines.

import { useAppTheme } from '@base/theme/theme_context';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type CategoryIconsProps, categoryLabel, shadowColor, shadowStyle } from './category_icons';
import { rowGap } from './category_layout';

/** The theme's light primary colour at 90 % opacity. */
function chipColor(light: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(light);
  if (rgba === null) return light;
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number(rgba[4]) * 0.9})`;
}

export function CategoryTexts({ config, names, onTap }: CategoryIconsProps) {
  const theme = useAppTheme();
  const screen = useScreenMetrics();
  const style = theme.textTheme.subtitle2;
  const shadow = config.boxShadow;
  const chips = config.items.map((item, index) => {
    // A chip whose category is not loaded keeps its configured title.
    const label = categoryLabel(config, item, names, item.title);
    return (
      <Pressable
        // biome-ignore lint/suspicious/noArrayIndexKey: the configured shortcuts have no id of their own
        key={index}
        testID="category-text-item"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onTap(item)}
        style={[
          {
            paddingHorizontal: config.paddingY,
            paddingVertical: config.paddingX,
            borderRadius: config.radius ?? 0,
            backgroundColor: chipColor(theme.primaryColorLight),
          },
          shadowStyle(shadow, shadowColor(theme.accentColor, shadow?.colorOpacity ?? 1), true),
        ]}
      >
        <Text numberOfLines={2} style={[style, styles.label, { fontSize: style.fontSize * (config.size ?? 1) }]}>
          {label}
        </Text>
      </Pressable>
    );
  });
  const margins = {
    marginLeft: config.marginLeft,
    marginRight: config.marginRight,
    marginTop: config.marginTop,
    marginBottom: config.marginBottom,
  };
  if (!config.wrap && chips.length > 0) {
    return (
      <ScrollView
        testID="category-texts"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={margins}
        contentContainerStyle={[styles.row, { gap: rowGap(screen) }]}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View
      testID="category-texts-wrap"
      style={[
        margins,
        styles.wrap,
        { columnGap: config.marginX, rowGap: config.marginY, backgroundColor: theme.backgroundColor },
      ]}
    >
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { textAlign: 'center' },
});
