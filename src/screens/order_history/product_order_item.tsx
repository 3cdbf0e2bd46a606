// One line of the order detail: picture, name, quantity, options and total, opening its product
// when tapped; for a completed order also the product's reviews and, where the checkout asks no
// address or no shipping, the Download button.

import { Configurations } from '@base/config/configurations';
import { kPlaceholderImage } from '@base/constants/images';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Services } from '@logic/services/services';
import { OrderStatus } from '@records/order_status';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import type { ProductItem } from '@records/product_item';
import { HtmlView } from '@views/common/html_view';
import { CorvImage } from '@views/common/image';
import { Skeleton } from '@views/common/skeleton';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Reviews } from '../detail/widgets/reviews_on_demand';
import { DownloadButton } from './download_button';
import { optionText } from './order_texts';

// The options stand under the name, past the picture and the page's side spaces.
const kOptionsInset = 92 + 30;

/** Downloads show only where the checkout leaves out the address or the shipping. */
function showsDownloads(): boolean {
  const payment = Configurations.paymentConfig;
  return member(payment, 'EnableShipping') !== true || member(payment, 'EnableAddress') !== true;
}

export interface ProductOrderItemProps {
  readonly orderId: string;
  readonly status: OrderStatus | null;
  readonly item: ProductItem;
  /** The currency the order's amounts are in; the shop's when not given. */
  readonly currency?: string | null;
}

export function ProductOrderItem({ status, item, currency = null }: ProductOrderItemProps) {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  const product = useRef<Product | null>(null);
  const [imageFeatured, setImageFeatured] = useState<string | null>(item.featuredImage);
  const [isLoading, setLoading] = useState(item.featuredImage === null);
  const productId = textOf(item.productId);
  const isCompleted = status === OrderStatus.completed;

  useEffect(() => {
    if (item.featuredImage !== null) return;
    let isMounted = true;
    const request = Services.get().api.getProduct(productId);
    request
      ?.then((found) => {
        if (!isMounted) return;
        if (found !== null) {
          product.current = found;
          setImageFeatured(found.imageFeature ?? kPlaceholderImage);
        }
        setLoading(false);
      })
      // A failed request keeps the placeholder box.
      .catch((error: unknown) => printError('ProductOrderItem.getProduct', error));
    if (request === null) setLoading(false);
    return () => {
      isMounted = false;
    };
  }, [item.featuredImage, productId]);

  const openProduct = async () => {
    try {
      product.current ??= (await Services.get().api.getProduct(productId)) ?? null;
      await navigator?.pushNamed('product', product.current ?? undefined);
    } catch (error) {
      printError('ProductOrderItem.openProduct', error);
    }
  };

  const meta = item.metaText ?? '';
  return (
    <View testID="product_order_item" style={styles.item}>
      <Pressable role="button" aria-label={item.name ?? ''} onPress={() => void openProduct()} style={styles.row}>
        <View style={styles.picture}>
          {isLoading ? (
            <Skeleton width={80} height={80} cornerRadius={4} />
          ) : (
            <CorvImage path={imageFeatured ?? kPlaceholderImage} width={80} height={80} fit="cover" />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, { color: theme.textTheme.bodyText1.color }]}>
            {item.name ?? ''}
          </Text>
          <Text style={{ color: theme.textTheme.bodyText1.color }}>{`Qty: ${textOf(item.quantity)}`}</Text>
        </View>
      </Pressable>
      {isCompleted && showsDownloads() ? (
        <View style={styles.download}>
          <DownloadButton productId={productId} />
        </View>
      ) : null}
      {meta === '' ? null : (
        <View testID="order_line_options" style={styles.options}>
          <HtmlView
            html={optionText(meta)}
            width={Math.max(0, width - kOptionsInset)}
            style={{ color: theme.textTheme.bodyText1.color, fontSize: 13 }}
          />
        </View>
      )}
      {isCompleted ? <Reviews product={productId} canReview quietWhenEmpty /> : null}
      <View style={styles.totalRow}>
        <View style={[styles.totalBar, { backgroundColor: theme.primaryColor }]} />
        <Text style={[styles.totalLabel, { color: theme.primaryColor }]}>{s.itemTotal}</Text>
        {/* The order's own figure, in the currency the shop recorded it in. */}
        <Text style={styles.totalValue}>{PriceTools.formatInCurrency(item.total ?? '0', currency)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(158,158,158,0.2)' },
  texts: { flex: 1, gap: 6 },
  name: { fontSize: 16, fontWeight: '600' },
  download: { paddingStart: 92 },
  options: { paddingStart: 92 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    backgroundColor: 'rgba(158,158,158,0.1)',
  },
  totalBar: { width: 4, height: 20 },
  totalLabel: { fontWeight: 'bold', flex: 1 },
  totalValue: { fontWeight: 'bold' },
});
