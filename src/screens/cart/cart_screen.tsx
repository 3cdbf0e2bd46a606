// The cart: the cart page, and the checkout that follows it once the back end's checkout flow
// hands over. The two pages change only on the app's command, never by a swipe.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../common/config/server_config';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import type { PageProps } from '../../routes/route_pages';
import { Glyph } from '../../widgets/common/glyphs';
import { MyCart } from './my_cart';

export interface CartScreenProps {
  isModal?: boolean;
  isBuyNow?: boolean;
}

/** Stands in for the checkout steps, which are not built yet: only the way back works. */
function CheckoutPending({ onBack }: { onBack: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View testID="checkout_page" style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Glyph name="close" size={24} color={theme.accentColor} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.accentColor }]}>
        {s.checkout}
      </Text>
    </View>
  );
}

export function CartScreen({ isModal = false, isBuyNow = false }: CartScreenProps) {
  const theme = useAppTheme();
  const [page, setPage] = useState<0 | 1>(0);
  if (Config.get().isWordPress) return null;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {page === 0 ? (
        <MyCart isModal={isModal} isBuyNow={isBuyNow} onCheckout={() => setPage(1)} />
      ) : (
        <CheckoutPending onBack={() => setPage(0)} />
      )}
    </View>
  );
}

export function CartScreenPage({ props }: PageProps) {
  return <CartScreen isModal={props.isModal === true} isBuyNow={props.isBuyNow === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: 16 },
  title: { fontSize: 28, fontWeight: '700', paddingHorizontal: 16 },
});
