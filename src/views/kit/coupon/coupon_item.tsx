// The ticket-shaped coupon card: a badge with type, amount and code, then title, description,
// remaining uses and the expiry line with its button. The ticket's notched outline and shadow
// are drawn under the content once its size is known.

import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { Coupon } from '@records/coupon';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Glyph } from '../../common/glyphs';
import {
  type CouponTranslate,
  couponAmountText,
  couponCountText,
  couponExpiryLine,
  couponNotchCentres,
  couponTitle,
  couponTypeTitle,
  type PriceFormatter,
} from './coupon_texts';

const kCornerRadius = 5;
const kHoleRadius = 4;
const kRed = '#f44336';

/** The ticket outline: a rounded rectangle with eight half-circle notches down the left edge. */
export function couponTicketPath(width: number, height: number): string {
  const r = kCornerRadius;
  const parts = [
    `M${r} 0`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${r}`,
    `V${height - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${height - r}`,
  ];
  // Up the left edge, each notch bitten into the card.
  for (const centre of couponNotchCentres(height).reverse()) {
    parts.push(`V${centre + kHoleRadius}`, `A${kHoleRadius} ${kHoleRadius} 0 0 0 0 ${centre - kHoleRadius}`);
  }
  parts.push(`V${r}`, `A${r} ${r} 0 0 1 ${r} 0`, 'Z');
  return parts.join(' ');
}

interface Size {
  width: number;
  height: number;
}

function Ticket({ size, fill, shadowOffset }: { size: Size; fill: string; shadowOffset: number }) {
  const path = couponTicketPath(size.width, size.height);
  return (
    <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height + shadowOffset} pointerEvents="none">
      <Path d={path} fill="rgba(0,0,0,0.12)" translateY={shadowOffset} />
      <Path d={path} fill={fill} />
    </Svg>
  );
}

export function CouponIcon({
  coupon,
  priceFormatter,
  size,
}: {
  coupon: Coupon;
  priceFormatter: PriceFormatter;
  size: number;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID="coupon_icon"
      style={[styles.icon, { height: size, width: size * 1.1, backgroundColor: theme.primaryColor }]}
    >
      <Text numberOfLines={1} style={styles.iconType}>
        {couponTypeTitle(coupon, null).toUpperCase()}
      </Text>
      <Text numberOfLines={1} style={[theme.textTheme.headline6, styles.iconAmount]}>
        {couponAmountText(coupon, priceFormatter)}
      </Text>
      <View style={styles.codeStrip}>
        <Text numberOfLines={1} style={styles.code}>
          {(coupon.code ?? '').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

function ExpiryText({ coupon, trans }: { coupon: Coupon; trans: CouponTranslate }) {
  const theme = useAppTheme();
  const line = couponExpiryLine(coupon, trans);
  const color = line.tone === 'soon' || line.tone === 'expired' ? kRed : theme.hintColor;
  return (
    <View style={styles.expiry}>
      {line.tone === 'soon' ? (
        <View style={styles.clock}>
          <Glyph name="access_time" size={11} color={kRed} />
        </View>
      ) : null}
      <Text
        testID="coupon_expiry"
        numberOfLines={1}
        style={[styles.expiryText, { color, fontWeight: line.tone === 'soon' ? 'bold' : 'normal' }]}
      >
        {line.text}
      </Text>
    </View>
  );
}

export interface CouponItemProps {
  coupon: Coupon;
  onSelect: (code: string) => void;
  email: string | null;
  /** The signed-in customer's id, which the shop may record in "used_by" in place of the e-mail. */
  userId?: string | null;
  isFromCart: boolean;
  trans: CouponTranslate;
  priceFormatter: PriceFormatter;
  /** Closes the page the card is on, after the pick. */
  onClose?: () => void;
}

export function CouponItem({
  coupon,
  onSelect,
  email,
  userId = null,
  isFromCart,
  trans,
  priceFormatter,
  onClose,
}: CouponItemProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState<Size | null>(null);
  const count = couponCountText(coupon, email, userId);
  const stacked = count !== '';
  const fill = theme.brightness === 'dark' ? theme.cardColor : theme.backgroundColor;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size === null || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const title = couponTitle(coupon, trans, priceFormatter);
  return (
    <View testID="coupon_item" accessibilityLabel={`${(coupon.code ?? '').toUpperCase()} ${title}`}>
      {stacked && size !== null ? (
        <View style={[styles.behind, { width: size.width - 12, height: size.height }]}>
          <Ticket size={{ width: size.width - 12, height: size.height }} fill={fill} shadowOffset={2} />
        </View>
      ) : null}
      <View onLayout={onLayout} style={[styles.card, stacked ? styles.cardStacked : null]}>
        {size === null ? null : <Ticket size={size} fill={fill} shadowOffset={stacked ? 4 : 2} />}
        <View style={styles.iconSlot}>
          <CouponIcon coupon={coupon} priceFormatter={priceFormatter} size={65} />
        </View>
        <View style={styles.body}>
          <View style={styles.topRow}>
            {stacked ? (
              <View style={[styles.countTab, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
                <Text testID="coupon_count" style={[styles.count, { color: theme.primaryColor }]}>
                  {count}
                </Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[theme.textTheme.subtitle1, styles.title]}>
            {title}
          </Text>
          <Text numberOfLines={2} style={[styles.description, { color: theme.textTheme.bodyText2.color }]}>
            {coupon.description ?? ''}
          </Text>
          <View style={styles.expiryRow}>
            <ExpiryText coupon={coupon} trans={trans} />
            {coupon.isExpired ? (
              <Text style={styles.expired}>{trans.expired}</Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${isFromCart ? trans.useNow : trans.saveForLater} ${(coupon.code ?? '').toUpperCase()}`}
                onPress={() => {
                  onSelect(coupon.code ?? '');
                  onClose?.();
                }}
                style={styles.button}
              >
                <Text style={{ color: theme.primaryColor }}>{isFromCart ? trans.useNow : trans.saveForLater}</Text>
              </Pressable>
            )}
            <View style={styles.endGap} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', left: 6, top: 4 },
  card: { flexDirection: 'row', alignItems: 'center', minHeight: 110 },
  cardStacked: { marginBottom: 4 },
  iconSlot: { paddingHorizontal: 24 },
  icon: { borderRadius: 5, padding: 8, alignItems: 'center', justifyContent: 'space-between' },
  iconType: { color: '#ffffff', fontSize: 7, fontWeight: 'bold', letterSpacing: 1.1 },
  iconAmount: { color: '#ffffff', fontWeight: 'bold' },
  codeStrip: { backgroundColor: '#ffffff', borderRadius: 5, paddingTop: 1, paddingBottom: 2, paddingHorizontal: 4 },
  code: { color: 'rgba(0,0,0,0.87)', fontSize: 7, fontWeight: 'bold', letterSpacing: 0.7 },
  body: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 8, marginBottom: 4 },
  countTab: {
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 18,
  },
  count: { fontSize: 11, fontWeight: 'bold' },
  title: { fontWeight: 'bold' },
  description: { fontSize: 10, marginTop: 4, marginRight: 16 },
  expiryRow: { flexDirection: 'row', alignItems: 'center' },
  expiry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  clock: { marginRight: 2 },
  expiryText: { fontSize: 11 },
  expired: { color: kRed, margin: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  endGap: { width: 8 },
});
