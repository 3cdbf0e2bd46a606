// The cart page's empty-cart view and its wish-list row.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import { useNotifier } from '../../models/use_notifier';
import { HeaderView } from '../../widgets/common/header_view';
import { usePageNavigator } from '../../widgets/common/use_page_navigator';
import { ProductCard } from '../../widgets/product/product_card';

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
