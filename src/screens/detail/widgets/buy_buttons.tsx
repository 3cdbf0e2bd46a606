// The buy panel's stock lines and its buy row, drawn from the decisions of the variant logic.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { printError, printLog } from '@kit/logger';
import type { BuyRowPlan, TitleLinesPlan } from '@logic/models/variant_choice';
import type { Product } from '@records/product';
import { HtmlView } from '@views/common/html_view';
import { useStartAlign } from '@views/common/start_align';
import { QuantitySelection } from '@views/product/quantity_selection';
import { Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { withAlpha } from './basic_selection';

const kRed = '#E74C3C';
const kAmber = '#EAA601';
const kDisabled = 'rgba(0, 0, 0, 0.12)';
const kDisabledText = 'rgba(0, 0, 0, 0.38)';

export function TitleLines({ plan }: { plan: TitleLinesPlan | null }) {
  const theme = useAppTheme();
  const s = useS();
  const start = useStartAlign();
  if (plan === null) return null;
  const availability =
    plan.availability === null
      ? null
      : {
          backOrder: { text: s.backOrder, color: kAmber },
          inStock: { text: s.inStock, color: theme.primaryColor },
          outOfStock: { text: s.outOfStock, color: kRed },
        }[plan.availability];
  return (
    <View style={styles.lines}>
      {plan.sku !== null && (
        <Text style={[theme.textTheme.subtitle1, start]}>
          {s.sku}: <Text style={{ color: plan.inStock ? theme.primaryColor : kRed }}>{plan.sku}</Text>
        </Text>
      )}
      {availability !== null && (
        <Text style={[theme.textTheme.subtitle1, start]}>
          {s.availability}: <Text style={{ color: availability.color }}>{availability.text}</Text>
        </Text>
      )}
      {plan.shortDescription !== null && (
        <View style={[styles.shortDescription, { backgroundColor: withAlpha(theme.primaryColorLight, 179) }]}>
          <HtmlView html={plan.shortDescription} />
        </View>
      )}
    </View>
  );
}

export interface BuyButtonsProps {
  readonly plan: BuyRowPlan;
  readonly product: Product;
  readonly quantity: number;
  readonly maxQuantity: number;
  readonly onQuantityChanged: (quantity: number) => void;
  readonly onAddToCart: (isBuyNow: boolean, inStock: boolean) => void;
}

/** Web: the first link opens through the URL allow-list; phones hand it to the share sheet. */
async function offerDownload(product: Product): Promise<void> {
  const link = product.files?.find((file) => file !== null) ?? null;
  if (link === null) return;
  try {
    if (Platform.OS === 'web') await Tools.launchURL(link);
    else await Share.share({ message: link, url: link });
  } catch (error) {
    printError('[BuyButtons] download', error);
    printLog(`[BuyButtons] could not offer ${link}`);
  }
}

export function BuyButtons({ plan, product, quantity, maxQuantity, onQuantityChanged, onAddToCart }: BuyButtonsProps) {
  const theme = useAppTheme();
  const s = useS();
  const labels = { buyNow: s.buyNow, outOfStock: s.outOfStock, loading: s.loading, unavailable: s.unavailable };
  const label = plan.label === 'buyNow' ? labels.buyNow : labels[plan.label].toUpperCase();
  // A button that cannot be pressed (out of stock, a choice the shop does not sell) looks it.
  const looksEnabled = plan.canBuy && plan.isMainEnabledColour;

  if (plan.kind === 'download') {
    return (
      <Pressable
        role="button"
        onPress={() => void offerDownload(product)}
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.buttonText}>{s.download}</Text>
      </Pressable>
    );
  }
  const main = (
    <Pressable
      role="button"
      aria-disabled={!plan.canBuy}
      disabled={!plan.canBuy}
      onPress={() => onAddToCart(true, plan.inStock)}
      style={[styles.button, styles.grow, { backgroundColor: looksEnabled ? theme.primaryColor : kDisabled }]}
    >
      <Text style={[styles.buttonText, looksEnabled ? null : { color: kDisabledText }]}>{label}</Text>
    </Pressable>
  );
  if (plan.kind === 'soldOut') return <View style={styles.row}>{main}</View>;
  return (
    <View style={styles.column}>
      {plan.showQuantity && (
        <View style={styles.row}>
          <Text style={[styles.grow, theme.textTheme.subtitle1]}>{s.selectTheQuantity}:</Text>
          <View style={styles.grow}>
            <QuantitySelection
              // A new limit (another variation) starts the field again within it.
              key={maxQuantity}
              color={theme.accentColor}
              height={32}
              expanded
              limitSelectQuantity={maxQuantity}
              value={Math.min(quantity, Math.max(maxQuantity, 1))}
              onChanged={onQuantityChanged}
            />
          </View>
        </View>
      )}
      <View style={styles.row}>
        {main}
        {plan.showAddToCart && (
          <Pressable
            role="button"
            onPress={() => onAddToCart(false, plan.inStock)}
            style={[styles.button, styles.grow, { backgroundColor: theme.primaryColorLight }]}
          >
            <Text style={[styles.buttonText, { color: theme.accentColor }]}>{s.addToCart.toUpperCase()}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 6, marginVertical: 6 },
  shortDescription: { padding: 10, borderRadius: 3 },
  column: { gap: 8, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 3, paddingHorizontal: 8 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
