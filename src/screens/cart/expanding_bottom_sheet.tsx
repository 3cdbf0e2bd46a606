// The mini-cart: a tab in the bottom end corner with a cart icon, the item count and one small
// picture per cart line, which a tap grows into a full-screen sheet holding the cart page. The
// cart page closes it through `useExpandingBottomSheet`. The run is driven frame by frame from
// one value (0 collapsed, 1 open) whose direction picks the opening or closing curves.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { useNotifier } from '@logic/models/use_notifier';
import { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { BackClosesLayer } from '@views/common/back_closes_layer';
import { useFocusTrap } from '@views/common/focus_trap';
import { Glyph } from '@views/common/glyphs';
import { DeferredIcon } from '@views/common/icon_picker';
import { image } from '@views/common/image';
import {
  type ExpandingBottomSheetHandle,
  SheetContext,
  useExpandingBottomSheet,
} from '@views/product/mini_cart/mini_cart_context';
import {
  kCollapsedHeight,
  kOpenCloseMs,
  sheetFrame,
  thumbnailAreaWidth,
} from '@views/product/mini_cart/mini_cart_geometry';
import { lazyPage } from '@views/routes/lazy_page';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

// The cart page (and the checkout behind it) comes with the sheet's first opening, not with every
// page the sheet sits on: those pages would otherwise share it, and the start scripts carry what
// pages share.
const CartScreen = lazyPage('CartScreen', () => import('./cart_screen').then((module) => module.CartScreen), {
  wayOut: () => <SheetClose />,
});

/** The sheet's close while the cart page, whose own close it is, has not come. */
function SheetClose() {
  const sheet = useExpandingBottomSheet(true);
  const theme = useAppTheme();
  const s = useS();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={() => sheet?.close()} hitSlop={8}>
      <Glyph name="close" size={24} color={theme.accentColor} />
    </Pressable>
  );
}

/** The sheet's run: its value, its direction, and open/close as the sheet's rules allow. */
function useSheetRun() {
  const [value, setValue] = useState(0);
  const [isForward, setForward] = useState(false);
  const frame = useRef<number | null>(null);
  const state = useRef({ value: 0, target: 0, last: 0 });

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const run = useCallback(
    (target: 0 | 1) => {
      stop();
      state.current.target = target;
      state.current.last = Date.now();
      setForward(target === 1);
      const tick = () => {
        const now = Date.now();
        const step = (now - state.current.last) / kOpenCloseMs;
        state.current.last = now;
        const { target: goal } = state.current;
        const next = goal === 1 ? Math.min(1, state.current.value + step) : Math.max(0, state.current.value - step);
        state.current.value = next;
        setValue(next);
        frame.current = next === goal ? null : requestAnimationFrame(tick);
      };
      frame.current = requestAnimationFrame(tick);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  // Open or opening: the run's target is the open end.
  const handle = useMemo<ExpandingBottomSheetHandle>(
    () => ({
      open: () => {
        if (state.current.target !== 1) run(1);
      },
      close: () => {
        if (state.current.target === 1) run(0);
      },
    }),
    [run],
  );
  return { value, isForward, handle };
}

function Thumbnail({ cartKey }: { cartKey: string }) {
  const { cartModel } = useAppModels();
  const product = cartModel.getProductById(Product.cleanProductID(cartKey));
  const variation = cartModel.getProductVariationById(cartKey);
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration: 225, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  const url = variation?.imageFeature ?? product?.imageFeature ?? '';
  return (
    <Animated.View
      testID="mini_cart_thumbnail"
      style={[
        styles.thumbnail,
        { opacity: fade, transform: [{ scale: fade.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] },
      ]}
    >
      {image(url, { width: 40, height: 40, size: kSize.medium })}
    </Animated.View>
  );
}

/** The cart's keys newest first: a fresh row shows the cart's order reversed, a later key at the front. */
function useShownKeys(keys: readonly string[]): string[] {
  const shown = useRef<string[]>([]);
  const known = new Set(keys);
  const kept = shown.current.filter((key) => known.has(key));
  const added = keys.filter((key) => !kept.includes(key));
  shown.current = [...added.reverse(), ...kept];
  return shown.current;
}

function CollapsedContent({ lines, quantity, keys }: { lines: number; quantity: number; keys: readonly string[] }) {
  const theme = useAppTheme();
  const shown = useShownKeys(keys);
  return (
    <View style={styles.collapsed} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={{ paddingStart: lines === 0 ? 10 : 16, paddingEnd: 8 }}>
        <DeferredIcon name="add_shopping_cart" family="MaterialIcons" size={20} color={theme.accentColor} />
      </View>
      {quantity > 0 ? (
        <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <Text testID="mini_cart_count" style={styles.badgeText}>
            {quantity}
          </Text>
        </View>
      ) : null}
      <View style={[styles.thumbnails, { width: thumbnailAreaWidth(lines) }]}>
        {shown.slice(0, 8).map((key) => (
          <Thumbnail key={key} cartKey={key} />
        ))}
      </View>
    </View>
  );
}

export interface ExpandingBottomSheetProps {
  /** The owner's slide: 1 stands in place, 0 moves the sheet out past the end edge by its width. */
  hideController?: Animated.Value;
}

/** Put as the last child of a screen's stack: it takes the screen's area and sits in its bottom end corner. */
export function ExpandingBottomSheet({ hideController }: ExpandingBottomSheetProps) {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const { value, isForward, handle } = useSheetRun();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const keys = [...cart.productQuantityInCart.keys()];
  const lines = keys.length;
  const quantity = cart.totalCartQuantity;
  const screen = { width: area.width || 1, height: area.height || kCollapsedHeight };
  const frame = sheetFrame(value, isForward, lines, screen);
  const isCartVisible = frame.thumbnailOpacity === 0;

  useEffect(() => () => handle.close(), [handle]);
  const sheet = useRef<View>(null);
  const opener = useRef<View>(null);
  useFocusTrap(isCartVisible, sheet, opener, handle.close);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  const slide =
    hideController === undefined
      ? null
      : {
          transform: [
            { translateX: hideController.interpolate({ inputRange: [0, 1], outputRange: [frame.width, 0] }) },
          ],
        };

  const shapeSize = {
    width: frame.width,
    height: frame.height,
    backgroundColor: theme.backgroundColor,
    borderTopStartRadius: 25,
  };
  const surfaceLook = { backgroundColor: withOpacity(theme.primaryColor, 0.2), borderTopStartRadius: frame.radius };

  let content: ReactNode;
  if (isCartVisible) {
    content = (
      <View
        ref={sheet}
        role="dialog"
        aria-modal
        aria-label={s.shoppingCartItems(quantity)}
        tabIndex={-1}
        style={[styles.cart, { backgroundColor: theme.backgroundColor }]}
      >
        <CartScreen isModal isBuyNow={false} />
        <BackClosesLayer onClose={handle.close} />
      </View>
    );
  } else {
    content = (
      <View style={{ opacity: frame.thumbnailOpacity }}>
        <CollapsedContent lines={lines} quantity={quantity} keys={keys} />
      </View>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      <SheetContext.Provider value={handle}>
        <Animated.View testID="expanding_bottom_sheet" style={[styles.corner, slide]}>
          {isCartVisible ? (
            <View style={[styles.shape, shapeSize]}>
              <View style={[styles.surface, surfaceLook]}>{content}</View>
            </View>
          ) : (
            <Pressable
              ref={opener}
              accessibilityRole="button"
              accessibilityLabel={s.shoppingCartItems(quantity)}
              onPress={handle.open}
              style={[styles.shape, shapeSize]}
            >
              <View style={[styles.surface, surfaceLook]}>{content}</View>
            </Pressable>
          )}
        </Animated.View>
      </SheetContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', bottom: 0, end: 0 },
  shape: { overflow: 'hidden' },
  surface: { flex: 1, overflow: 'hidden' },
  cart: { flex: 1 },
  collapsed: { height: kCollapsedHeight, flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 2, paddingLeft: 4, paddingTop: 5, paddingRight: 4, paddingBottom: 3 },
  badgeText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  thumbnails: { height: kCollapsedHeight, paddingVertical: 8, flexDirection: 'row', overflow: 'hidden' },
  thumbnail: { width: 40, height: 40, marginLeft: 16 },
});
