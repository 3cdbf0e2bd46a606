// The product's categories and tags as buttons that open the product list filtered by them.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { ExpansionInfo } from '@views/common/expansion_info';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable role="button" aria-label={label.trim()} onPress={onPress} style={styles.button}>
      <Text style={[styles.label, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

export function ProductDetailCategories({ product }: { product: Product }) {
  const s = useS();
  const screen = useWindowDimensions();
  const { productModel } = useAppModels();
  const categories = product.distinctCategories;
  if (product.categories.length === 0) return null;
  const screenSize = { width: screen.width, height: screen.height };
  return (
    <ExpansionInfo title={s.categories} expand>
      <View testID="product-categories" style={[styles.wrap, { maxWidth: screen.width }]}>
        {categories.map((category) => (
          <FilterButton
            key={category.id ?? category.name ?? ''}
            label={` ${(category.name ?? '').toUpperCase()}  `}
            onPress={() => void productModel.showList({ screenSize }, { cateId: category.id, cateName: category.name })}
          />
        ))}
      </View>
    </ExpansionInfo>
  );
}

export function ProductTag({ product }: { product: Product }) {
  const s = useS();
  const screen = useWindowDimensions();
  const { productModel } = useAppModels();
  if (product.tags.length === 0) return null;
  const screenSize = { width: screen.width, height: screen.height };
  return (
    <ExpansionInfo title={s.tags} expand>
      <View testID="product-tags" style={[styles.wrap, { maxWidth: screen.width }]}>
        {product.tags.map((tag, index) => (
          <FilterButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the tags of a shown product never change
            key={`${index}-${String(tag.id)}`}
            label={` #${(tag.name ?? '').toUpperCase()} `}
            onPress={() => void productModel.showList({ screenSize }, { tag: String(tag.id) })}
          />
        ))}
      </View>
    </ExpansionInfo>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  label: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
