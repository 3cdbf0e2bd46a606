// The cart page's empty-cart view and its wish-list row.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useNotifier } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { HeaderView } from '@views/common/header_view';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ProductCard } from '@views/product/product_card';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export function EmptyCart() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View testID="empty_cart" style={styles.empty}>
      <Text style={[theme.textTheme.subtitle1, styles.centred]}>{s.yourBagIsEmpty}</Text>
      <Text style={[styles.centred, styles.subtitle]}>{s.emptyCartSubtitle}</Text>
    </View>
  );
}

export function WishList() {
  const s = useS();
  const { productWishListModel } = useAppModels();
  const { products } = useNotifier(productWishListModel);
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  if (products.length === 0) return null;
  return (
    <View testID="cart_wish_list">
      <HeaderView
        headerText={s.myWishList}
        showSeeAll
        verticalMargin={10}
        callback={() => void navigator?.pushNamed('wishlist')}
      />
      <ScrollView horizontal style={{ height: 0.8 * width }}>
        {products.map((product) => (
          <ProductCard
            key={product.id}
            product={product}
            width={0.35 * width}
            ratioProductImage={1.2}
            showCart
            enableBottomAddToCart
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 60, paddingBottom: 50, gap: 20 },
  centred: { textAlign: 'center' },
  subtitle: { paddingHorizontal: 30 },
});
