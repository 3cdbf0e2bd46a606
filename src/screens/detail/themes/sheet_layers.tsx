// The lower layer of the two sheet layouts: the pictures as a pager filling the page, the dots
// over a shade at the top, and the close and menu buttons; the half-size page adds the cart
// button with its count. The card layer above gets its own product model and a frosted face.

import { useS } from '@base/l10n/localization_scope';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { ControlGlyph } from '@views/common/control_glyphs';
import { image } from '@views/common/image';
import { type PagePositionController, ScrollingPageIndicator } from '@views/kit/scrolling_page_indicator';
import { BlurView } from 'expo-blur';
import { type ReactNode, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton, MenuButton } from './detail_buttons';

/** The pager's page as a real, for the dots to follow. */
class PagerPosition implements PagePositionController {
  page: number | null = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  moveTo(page: number): void {
    this.page = page;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The pager's pictures: the feature image, then the product's pictures from the second on. */
export function pagerPicturesOf(product: Product): string[] {
  return [product.imageFeature ?? '', ...product.images.slice(1)];
}

function CartBadgeButton() {
  const s = useS();
  const { cartModel } = useAppModels();
  const count = useNotifier(cartModel).totalCartQuantity;
  const openCart = () => {
    void CorvNavigate.pushNamed('cart', { forceRootNavigator: true }).catch((error: unknown) =>
      printError('ProductDetail.cart', error),
    );
  };
  return (
    <>
      <Pressable
        testID="detail-cart"
        role="button"
        aria-label={`${s.cart} ${count}`}
        onPress={openCart}
        style={styles.cartButton}
      >
        <ControlGlyph name="shopping_cart" size={22} color="white" />
      </Pressable>
      <View testID="detail-cart-badge" pointerEvents="none" style={styles.badge}>
        <Text style={styles.badgeText}>{String(count)}</Text>
      </View>
    </>
  );
}

export function LowerLayer({
  product,
  isLoading,
  width,
  height,
  isHalfSize,
}: {
  product: Product;
  isLoading: boolean;
  width: number;
  height: number;
  isHalfSize: boolean;
}) {
  const insets = useSafeAreaInsets();
  const pictures = pagerPicturesOf(product);
  const position = useMemo(() => new PagerPosition(), []);
  const lastPage = useRef(0);
  const showsPager = !isHalfSize || (product.imageFeature ?? '') !== '';
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = width > 0 ? event.nativeEvent.contentOffset.x / width : 0;
    position.moveTo(page);
    lastPage.current = Math.round(page);
  };
  return (
    <View testID="detail-lower-layer" style={{ width, height }}>
      {showsPager ? (
        <>
          <ScrollView
            testID="detail-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ width, height }}
          >
            {pictures.map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a product's pictures never change while its page shows
              <View key={`${index}-${url}`} style={{ width, height }}>
                {image(url, { width, height, fit: 'fitHeight', label: `${product.name ?? ''} ${index + 1}` })}
              </View>
            ))}
          </ScrollView>
          <View pointerEvents="none" style={[styles.shade, { paddingTop: insets.top + 8 }]}>
            <ScrollingPageIndicator
              controller={position}
              itemCount={product.images.length}
              dotColor="#737373"
              dotSelectedColor="#ffffff"
            />
          </View>
        </>
      ) : null}
      <View style={[styles.close, { top: 40 }]}>
        <CloseButton background="rgba(0, 0, 0, 0.2)" color="white" size={18} />
      </View>
      <View style={[styles.menu, { right: isHalfSize ? 4 : 10 }]}>
        <MenuButton product={product} isLoading={isLoading} background="transparent" color="white" />
      </View>
      {isHalfSize ? <CartBadgeButton /> : null}
    </View>
  );
}

/** The frosted face of a card: blur under the theme's background at the given opacity. */
export function FrostedCard({
  opacity,
  background,
  children,
}: {
  opacity: number;
  background: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.clip}>
      <BlurView intensity={40} style={StyleSheet.absoluteFill} />
      <View testID="detail-card" style={styles.card}>
        <View
          testID="detail-card-fill"
          style={[StyleSheet.absoluteFill, styles.cardFill, { backgroundColor: background, opacity }]}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingBottom: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  close: { position: 'absolute', left: 20 },
  menu: { position: 'absolute', top: 30 },
  cartButton: {
    position: 'absolute',
    top: 30,
    right: 40,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 36,
    right: 44,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  clip: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  card: { flex: 1, paddingHorizontal: 20, paddingVertical: 30, borderRadius: 10 },
  cardFill: { borderRadius: 10 },
});
