// The add-to-cart sheet: a product's title and buy panel over the list it was opened from. List
// records can be incomplete, so the sheet reloads the product first and shows its panel after.

import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useBackClosesLayer } from '@logic/routes/page_entries';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { Glyph } from '@views/common/glyphs';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { insertOverlay } from '@views/common/overlay_host';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProductModelScope } from './product_model_scope';
import { GroupedProduct } from './widgets/grouped_product';
import { ListingBooking } from './widgets/listing_booking';
import { ProductTitle } from './widgets/product_title';
import { ProductVariant } from './widgets/product_variant';

export const DialogAddToCart = {
  /** Opens the sheet over the current screen and returns at once, with a way to close it. */
  show(product: Product): { close(): void } {
    const entry = insertOverlay(<AddToCartSheet product={product} onClose={() => entry.remove()} />);
    return { close: () => entry.remove() };
  },
};

function AddToCartSheet({ product, onClose: remove }: { product: Product; onClose: () => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The way back closes the sheet before it leaves the page under it.
  const closeThrough = useBackClosesLayer(remove);
  const onClose = () => closeThrough(remove);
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
            <Glyph name="cancel" size={30} color={theme.accentColor} />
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
      {/* The page's own title: it follows the variation the panel below chooses. A grouped
          block brings its own, with the members' range, so the sheet's gives way to it. */}
      {product !== null && !(product.type === 'grouped' && !isLoading) && <ProductTitle product={product} />}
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
  body: { flexGrow: 1 },
  panel: { marginHorizontal: 15, marginBottom: 20 },
  loading: { marginVertical: 20 },
});
