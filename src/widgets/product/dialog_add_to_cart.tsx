// The add-to-cart sheet: a product's title and buy panel over the list it was opened from. List
// records can be incomplete, so the sheet reloads the product first and shows its panel after.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppModels } from '../../app_models';
import { useAppTheme } from '../../common/theme/theme_context';
import { PriceTools } from '../../common/tools/price_tools';
import { printError } from '../../kit/utils/logger';
import type { Product } from '../../models/entities/product';
import { useNotifierSelector } from '../../models/use_notifier';
import { ProductModelScope } from '../../screens/detail/product_model_scope';
import { GroupedProduct } from '../../screens/detail/widgets/grouped_product';
import { ListingBooking } from '../../screens/detail/widgets/listing_booking';
import { ProductVariant } from '../../screens/detail/widgets/product_variant';
import { Services } from '../../services/services';
import { ModalBackdrop } from '../common/modal_backdrop';
import { insertOverlay } from '../common/overlay_host';

export const DialogAddToCart = {
  /** Opens the sheet over the current screen and returns at once, with a way to close it. */
  show(product: Product): { close(): void } {
    const entry = insertOverlay(<AddToCartSheet product={product} onClose={() => entry.remove()} />);
    return { close: () => entry.remove() };
  },
};

function AddToCartSheet({ product, onClose }: { product: Product; onClose: () => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <ModalBackdrop testID="add-to-cart-backdrop" style={styles.backdrop} onPress={onClose} />
        <View
          testID="add-to-cart-sheet"
          role="dialog"
          aria-modal
          aria-label={product.name ?? ''}
          style={[styles.sheet, { height: height * 0.7, backgroundColor: theme.backgroundColor }]}
        >
          <ProductModelScope>
            <RubberAddToCart product={product} />
          </ProductModelScope>
          <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeIcon}>ⓧ</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function RubberAddToCart({ product: given }: { product: Product }) {
  const [product, setProduct] = useState<Product | null>(null);
  const [isLoading, setLoading] = useState(true);
  const isMounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet reloads its product once, as it opens
  useEffect(() => {
    isMounted.current = true;
    const timer = setTimeout(() => {
      setProduct(given);
      Services.get()
        .widget.getProductDetail(given)
        .then((answer) => {
          if (!isMounted.current) return;
          setProduct(answer ?? given);
          setLoading(false);
        })
        // A failed reload leaves the caller's title over the loading indicator.
        .catch((error: unknown) => printError('[DialogAddToCart] reload', error));
    }, 0);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.body}>
      {product !== null && <SheetTitle product={product} />}
      <View style={styles.panel}>
        {isLoading || product === null ? (
          <ActivityIndicator testID="add-to-cart-loading" style={styles.loading} />
        ) : (
          <BuyPanel product={product} />
        )}
      </View>
    </ScrollView>
  );
}

function BuyPanel({ product }: { product: Product }) {
  switch (product.type) {
    case 'appointment':
      return null;
    case 'booking':
      return <ListingBooking product={product} />;
    case 'grouped':
      return <GroupedProduct product={product} />;
    default:
      return <ProductVariant product={product} onSelectVariantImage={() => {}} />;
  }
}

/** The product's name and price at the top of the sheet. */
function SheetTitle({ product }: { product: Product }) {
  const theme = useAppTheme();
  const { appModel } = useAppModels();
  const rates = useNotifierSelector(appModel, (model) => model.currencyRate);
  const currency = useNotifierSelector(appModel, (model) => model.currencyCode);
  return (
    <View style={styles.title}>
      <Text role="heading" style={theme.textTheme.headline6}>
        {product.name}
      </Text>
      {product.type !== 'grouped' && (
        <Text style={[theme.textTheme.subtitle1, styles.price]}>
          {PriceTools.getCurrencyFormatted(product.price ?? '0.0', rates, { currency })}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // On a wide window the sheet keeps the width of a phone's, centred, as the page menu does.
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  close: { position: 'absolute', top: 5, right: 5, padding: 5 },
  closeIcon: { fontSize: 30, lineHeight: 32 },
  body: { flexGrow: 1 },
  title: { paddingRight: 40, gap: 4 },
  price: { fontWeight: '600' },
  panel: { marginHorizontal: 15, marginBottom: 20 },
  loading: { marginVertical: 20 },
});
