// The cart: the cart page, and the checkout that follows it once the back end's checkout flow
// hands over. The two pages change only on the app's command, never by a swipe.

import { Config } from '@base/config/server_config';
import { useAppTheme } from '@base/theme/theme_context';
import { BackArrow } from '@views/common/back_arrow';
import { lazyPage } from '@views/routes/lazy_page';
import type { PageProps } from '@views/routes/route_pages';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyCart } from './my_cart';

// The checkout loads once the customer goes on to it: the same chunk as its own page's.
const Checkout = lazyPage('Checkout', () => import('../checkout/checkout').then((module) => module.Checkout), {
  wayOut: ({ onBack }) => <BackToCart onBack={onBack ?? null} />,
});

/** The way back to the cart while the checkout, whose own back arrow it is, has not come. */
function BackToCart({ onBack }: { onBack: (() => void) | null }) {
  const theme = useAppTheme();
  return <BackArrow onPress={() => onBack?.()} color={theme.accentColor} size={24} />;
}

export interface CartScreenProps {
  isModal?: boolean;
  isBuyNow?: boolean;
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
        <Checkout onBack={() => setPage(0)} isModal={isModal} />
      )}
    </View>
  );
}

export function CartScreenPage({ props }: PageProps) {
  return <CartScreen isModal={props.isModal === true} isBuyNow={props.isBuyNow === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
