// How much of a sale product's stock has sold, with an almost-sold-out or out-of-stock label.

import { saleOffColor } from '@base/config/display_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { HexColor } from '@kit/hex_color';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { StyleSheet, Text, View } from 'react-native';
import { Glyph } from './glyphs';

const kBarHeight = 20;
// The layers sit 6 below the box's top; the box is tall enough to show the fire icon too.
const kBarTop = 6;
const kFireSize = 24;
const kBoxHeight = kBarTop + kBarHeight + 4;

export interface SaleProgressBarProps {
  readonly product: Product;
  readonly variation?: ProductVariation | null;
  readonly width: number;
}

export interface SaleState {
  /** The sold share of stock and sales, 0 to 1. */
  readonly share: number;
  readonly label: 'almostSoldOut' | 'outOfStock' | null;
}

/** Null when the product has no price to sell at. */
export function saleState(product: Product, variation?: ProductVariation | null): SaleState | null {
  if (product.price === null || product.price === '0.0') return null;
  const stockQuantity = variation?.stockQuantity ?? product.stockQuantity;
  const isInStock = (variation?.inStock ?? product.inStock) === true;
  const sold = product.totalSales ?? 0;
  let share = 0.9;
  if (stockQuantity !== null) {
    const total = stockQuantity + sold;
    share = total < 1 ? 0 : sold / total;
  }
  let label: SaleState['label'] = isInStock && share >= 0.5 ? 'almostSoldOut' : null;
  if (!isInStock || stockQuantity === 0) label = 'outOfStock';
  return { share, label };
}

function saleColor(fallback: string): string {
  const configured = saleOffColor();
  return configured === null ? fallback : new HexColor(configured).toCss();
}

export function SaleProgressBar({ product, variation, width }: SaleProgressBarProps) {
  const theme = useAppTheme();
  const s = useS();
  const state = saleState(product, variation);
  if (state === null) return <View testID="sale_progress_empty" />;

  const color = saleColor(theme.primaryColor);
  const caption = theme.textTheme.caption;
  const labelText = state.label === null ? '' : s[state.label];
  return (
    <View testID="sale_progress" style={[styles.box, { width: Math.min(width - 22, 160) }]}>
      <View style={styles.bar}>
        <View style={[StyleSheet.absoluteFill, styles.track, { backgroundColor: color }]} />
        <View
          testID="sale_progress_fill"
          style={[styles.fill, { width: `${state.share * 100}%`, backgroundColor: color }]}
        />
      </View>
      {state.label === 'almostSoldOut' ? (
        <View style={styles.fire}>
          <_FireIcon />
        </View>
      ) : null}
      {/* Beside the fire, not under it: the label centres in what the icon leaves. */}
      <View style={[styles.labelBox, state.label === 'almostSoldOut' ? styles.besideFire : null]} pointerEvents="none">
        <Text style={[styles.label, { fontFamily: caption.fontFamily, fontSize: caption.fontSize * 0.8 }]}>
          {labelText}
        </Text>
      </View>
    </View>
  );
}

/** A two-layer fire: a rounded red one with a smaller orange one over it. */
function _FireIcon() {
  return (
    <View testID="fire_icon" style={styles.fireIcon}>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <Glyph name="whatshot_rounded" size={24} color="#FF5252" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <Glyph name="whatshot" size={18} color="#FFAB40" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: kBoxHeight, marginBottom: 8, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: kBarTop,
    left: 0,
    right: 0,
    height: kBarHeight,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  track: { opacity: 0.6 },
  fill: { height: kBarHeight },
  // At the bar's starting end (left, or right in right-to-left text), 3 beyond it, centred on its height.
  fire: { position: 'absolute', start: -3, top: kBarTop + (kBarHeight - kFireSize) / 2 },
  besideFire: { start: kFireSize - 3 },
  labelBox: {
    position: 'absolute',
    top: kBarTop,
    start: 0,
    end: 0,
    height: kBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', textAlign: 'center' },
  fireIcon: { width: 24, height: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
