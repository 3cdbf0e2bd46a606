// The saved products (route "wishlist"): each row opens its product, removes it, or opens the
// add-to-cart sheet; an empty list invites the customer to shop or search. The list itself is
// ProductWishListModel's, read afresh at every change.

import { isShoppingCartEnabled } from '@base/config/display_config';
import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { EmptyFavourites } from '@views/common/empty_favourites';
import { CorvImage } from '@views/common/image';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { usePriceFormat } from '@views/common/use_price_format';
import { pageHeading } from '@views/kit/headings';
import { showAddToCartSheet } from '@views/product/add_to_cart_sheet';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ExpandingBottomSheet } from '../cart/mini_cart_on_demand';

export function ProductWishListScreen() {
  const models = useAppModels();
  const wishList = useNotifier(models.productWishListModel);
  const theme = useAppTheme();
  const s = useS();
  const products = wishList.products;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor }]}>
        <Text {...pageHeading} style={[styles.title, { color: theme.accentColor }]}>
          {s.myWishList}
        </Text>
      </View>
      {products.length === 0 ? (
        <EmptyWishlist onShowHome={() => changeTab('home')} />
      ) : (
        <View style={styles.page}>
          <Text style={styles.count}>{`${products.length} ${s.items}`}</Text>
          <View style={styles.divider} />
          <View style={styles.gap15} />
          <ScrollView style={styles.page}>
            {products.map((product) => (
              <WishlistItem
                key={product.id}
                product={product}
                onRemove={() => models.productWishListModel.removeToWishlist(product)}
              />
            ))}
          </ScrollView>
        </View>
      )}
      {isShoppingCartEnabled() ? <ExpandingBottomSheet /> : null}
    </View>
  );
}

function changeTab(name: string): void {
  try {
    MainTabControlDelegate.getInstance().changeTab(name);
  } catch (error) {
    // No tab shell stands yet: nothing to switch.
    printError('ProductWishListScreen.changeTab', error);
  }
}

export function WishlistItem({ product, onRemove }: { product: Product; onRemove: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  const rowWidth = width - 32;
  const isDownload = product.isPurchased === true && product.isDownloadable === true;
  const formatPrice = usePriceFormat();
  // The price the cart will charge: a product on sale at its sale price.
  const value = PriceTools.getPriceProductValue(product, { onSale: true });
  const price = value === null || value === '' ? '' : formatPrice(value);
  const openProduct = () => {
    navigator?.pushNamed('product', product).catch((error: unknown) => printError('WishlistItem', error));
  };
  // The row opens its product from everywhere but its two buttons, which stand beside the
  // opening areas rather than inside them so each is reached on its own.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          aria-label={`Remove ${product.name ?? ''}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
              fill={theme.accentColor}
            />
          </Svg>
        </Pressable>
        <View style={styles.rowBody}>
          <Pressable
            onPress={openProduct}
            accessible={false}
            focusable={false}
            style={{ width: rowWidth * 0.25, height: rowWidth * 0.3 }}
          >
            <CorvImage path={product.imageFeature ?? ''} width={rowWidth * 0.25} height={rowWidth * 0.3} fit="cover" />
          </Pressable>
          <View style={styles.gap16} />
          <View style={styles.details}>
            <Pressable accessibilityRole="button" aria-label={product.name ?? ''} onPress={openProduct}>
              <Text style={theme.textTheme.caption}>{product.name ?? ''}</Text>
              <View style={styles.gap7} />
              <Text style={styles.price}>{price}</Text>
              <View style={styles.gap10} />
            </Pressable>
            {Config.get().isListingType ? null : (
              <Pressable
                accessibilityRole="button"
                onPress={() => showAddToCartSheet(product, { message: s.pleaseCheckInternet, color: theme.errorColor })}
                style={[styles.buy, { backgroundColor: theme.primaryColor }]}
              >
                <Text style={styles.buyText}>{(isDownload ? s.download : s.addToCart).toUpperCase()}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.divider} />
      <View style={styles.gap10} />
    </View>
  );
}

export function EmptyWishlist({ onShowHome }: { onShowHome: () => void }) {
  const s = useS();
  return (
    <EmptyFavourites
      startLabel={s.startShopping}
      startColor="#212121"
      onStart={onShowHome}
      onSearch={() => changeTab('search')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 0.5,
    elevation: 0.5,
  },
  title: { fontSize: 20, fontWeight: '500' },
  count: { color: 'grey', fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1 },
  price: { color: 'grey', fontSize: 14 },
  buy: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  buyText: { color: 'white', fontWeight: '500' },
  gap7: { height: 7 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap16: { width: 16 },
});
