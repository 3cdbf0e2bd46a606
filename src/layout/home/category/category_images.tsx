// Category shortcuts as picture cards with the category's name and product count. Each card
// follows the category model itself, so it fills in once the categories arrive.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import type { BoxShadowConfig } from '@logic/dynamic_layout/config/box_shadow_config';
import type { CategoryConfig, CategoryItemConfig } from '@logic/dynamic_layout/config/category_config';
import type { CategoryModel } from '@logic/models/category_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { CorvImage, image } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShowList } from '../use_show_list';
import { shadowColor, shadowStyle } from './category_icons';
import { imageCardSize } from './category_layout';

/** "grey" of the named colours, alpha 0x5F in front. */
const kCardBorder = 'rgba(145, 145, 145, 0.373)';

const selectCategoryMap = (model: CategoryModel) => model.categoryMap;

interface CategoryImageItemProps {
  readonly item: CategoryItemConfig;
  readonly boxShadow: BoxShadowConfig | null;
  readonly width: number;
  readonly height: number;
}

export function CategoryImageItem({ item, boxShadow, width, height }: CategoryImageItemProps) {
  const theme = useAppTheme();
  const s = useS();
  const { categoryModel } = useAppModels();
  const categories = useNotifierSelector(categoryModel, selectCategoryMap);
  const category = categories.get(item.categoryId) ?? null;
  const showList = useShowList();
  const showText = item.showText === true;
  const pictureHeight = showText ? ((height - 6) * 2) / 3 : height;
  const name = item.name ?? category?.name ?? '';
  const picture =
    item.image !== null ? (
      item.image.includes('http') ? (
        image(item.image, { fit: 'fitWidth', width, height: pictureHeight })
      ) : (
        <CorvImage path={item.image} fit="fitWidth" width={width} height={pictureHeight} />
      )
    ) : (
      image(category?.image ?? '', { fit: 'cover', width, height: pictureHeight, isResize: true, size: kSize.small })
    );
  return (
    <View style={styles.outer}>
      <Pressable
        testID="category-image-item"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => showList({ config: item.toJson() })}
        style={[
          styles.card,
          { width, height },
          shadowStyle(boxShadow, shadowColor(theme.accentColor, boxShadow?.colorOpacity ?? 1)),
        ]}
      >
        <View style={[styles.picture, { height: pictureHeight }]}>{picture}</View>
        {showText ? (
          <View style={styles.caption}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.textTheme.bodyText1.color }]}>
              {name}
            </Text>
            <Text style={[styles.count, { color: theme.textTheme.bodyText1.color }]}>
              {s.totalProducts(category === null ? '' : (category.totalProduct ?? ''))}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export function CategoryImages({ config }: { config: CategoryConfig }) {
  const screen = useScreenMetrics();
  const available = screen.width - config.marginLeft - config.marginRight;
  const size = imageCardSize(config, available);
  const cards = config.items.map((item, index) => (
    <CategoryImageItem
      // biome-ignore lint/suspicious/noArrayIndexKey: the configured shortcuts have no id of their own
      key={index}
      item={item}
      boxShadow={config.boxShadow}
      width={size.cardWidth}
      height={size.cardHeight}
    />
  ));
  const margins = {
    marginLeft: config.marginLeft,
    marginRight: config.marginRight,
    marginTop: config.marginTop,
    marginBottom: config.marginBottom,
  };
  if (config.wrap) {
    return (
      <View testID="category-images-wrap" style={[margins, styles.wrap]}>
        {cards}
      </View>
    );
  }
  return (
    <ScrollView
      testID="category-images"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[margins, { height: size.rowHeight }]}
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 5, paddingBottom: 10 },
  card: { marginLeft: 10, borderWidth: 0.5, borderColor: kCardBorder, borderRadius: 5, overflow: 'hidden' },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden', alignItems: 'center' },
  caption: { marginTop: 6, paddingLeft: 10, flex: 1 },
  name: { marginTop: 2, fontSize: 14, fontWeight: '700' },
  count: { marginTop: 4, fontSize: 9 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
