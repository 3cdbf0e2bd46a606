// The saved products (route "wishlist"): each row opens its product, removes it, or opens the
// add-to-cart sheet; an empty list invites the customer to shop or search. The list itself is
// ProductWishListModel's, read afresh at every change.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppModels } from '../../app_models';
import { Config } from '../../common/config/server_config';
import { useAppTheme } from '../../common/theme/theme_context';
import { PriceTools } from '../../common/tools/price_tools';
import { useS } from '../../generated/localization_scope';
import { printError } from '../../kit/utils/logger';
import { MainTabControlDelegate } from '../../menu/main_tab_control_delegate';
import type { Product } from '../../models/entities/product';
import { useNotifier } from '../../models/use_notifier';
import { CorvImage } from '../../widgets/common/image';
import { usePageNavigator } from '../../widgets/home/use_page_navigator';
import { DialogAddToCart } from '../../widgets/product/dialog_add_to_cart';
import { ExpandingBottomSheet } from '../../widgets/product/mini_cart/expanding_bottom_sheet';

export function ProductWishListScreen() {
  const models = useAppModels();
  const wishList = useNotifier(models.productWishListModel);
  const theme = useAppTheme();
  const s = useS();
  const products = wishList.products;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor }]}>
        <Text role="heading" style={[styles.title, { color: theme.accentColor }]}>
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
      <ExpandingBottomSheet />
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
  const models = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  const rowWidth = width - 32;
  const isDownload = product.isPurchased === true && product.isDownloadable === true;
  const price = PriceTools.getPriceProduct(product, models.appModel.currencyRate, models.cartModel.currency);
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
                onPress={() => DialogAddToCart.show(product)}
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

/** Our own picture of an empty list: a heart outline in a soft ring. */
function EmptyWishlistPicture({ color }: { color: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" aria-hidden>
      <Circle cx={60} cy={60} r={56} fill={color} opacity={0.12} />
      <Path
        d="M60 88l-4-3.6C42 71.6 33 63.4 33 53.4 33 45.2 39.4 39 47.4 39c4.6 0 9 2.1 12.6 5.6C63.6 41.1 68 39 72.6 39 80.6 39 87 45.2 87 53.4c0 10-9 18.2-23 31L60 88z"
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
    </Svg>
  );
}

export function EmptyWishlist({ onShowHome }: { onShowHome: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <View style={styles.gap80} />
      <EmptyWishlistPicture color={theme.primaryColor} />
      <View style={styles.gap20} />
      <Text style={[styles.emptyTitle, { color: theme.textTheme.bodyText1.color }]}>{s.noFavoritesYet}</Text>
      <View style={styles.gap15} />
      <Text style={[styles.emptySubtitle, { color: theme.textTheme.bodyText1.color }]}>{s.emptyWishlistSubtitle}</Text>
      <View style={styles.gap30} />
      <Pressable accessibilityRole="button" onPress={onShowHome} style={[styles.wide, styles.startShopping]}>
        <Text style={styles.startShoppingText}>{s.startShopping.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.gap10} />
      <Pressable accessibilityRole="button" onPress={() => changeTab('search')} style={[styles.wide, styles.search]}>
        <Text style={styles.searchText}>{s.searchForItems.toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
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
  empty: { paddingHorizontal: 20, alignItems: 'center' },
  emptyTitle: { fontSize: 18, textAlign: 'center' },
  emptySubtitle: { fontSize: 14, textAlign: 'center' },
  wide: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  startShopping: { height: 45, backgroundColor: '#212121' },
  startShoppingText: { color: 'white', fontWeight: '500' },
  search: { height: 44, backgroundColor: '#eeeeee' },
  searchText: { color: 'grey', fontWeight: '500' },
  gap7: { height: 7 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap16: { width: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap80: { height: 80 },
});
