// The head of the product page: the name with the sale badge, the price with the struck regular
// price and the sale count-down, and the rating with the sale progress bar. It follows the
// variation chosen in the page's panel, read from the nearest product model.

import { kSaleOffProduct } from '@base/config/configurations';
import { productListDisplay } from '@base/config/display_config';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { member, tryParseNumber } from '@kit/json_reader';
import { doubleText } from '@kit/text_forms';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import { registerDetailPriceRenderer } from '@logic/services/view_renderers';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { CountDownTimer } from '@views/common/countdown_timer';
import { SaleProgressBar } from '@views/common/sale_progress_bar';
import { ratingText, SmoothStarRating } from '@views/common/smooth_star_rating';
import { pageHeading } from '@views/kit/headings';
import { StyleSheet, Text, View } from 'react-native';
import { useProductModel } from '../product_model_scope';
import { priceFiguresOf, saleEndOf, showsSaleBadge } from './product_price_figures';

/** The price line every back end shares: a grouped product's range, else the price formatted. */
export function DetailPriceText({ product, price }: { product: Product; price: string | null }) {
  const theme = useAppTheme();
  const { appModel } = useAppModels();
  const productModel = useProductModel();
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const text =
    product.type === 'grouped'
      ? productModel.detailPriceRange
      : PriceTools.getCurrencyFormatted(price ?? '0.0', rates, { currency });
  return (
    <Text testID="detail-price" style={restyle(theme.textTheme.headline5, { weight: 600 })}>
      {text}
    </Text>
  );
}

/** The price and regular price with what the chosen product options add. */
function withOptionsPrice<T extends { price: string | null; regularPrice: string | null }>(
  figures: T,
  extra: number,
): T {
  if (extra === 0) return figures;
  const add = (price: string | null) => {
    const base = tryParseNumber(price);
    return base === null ? price : doubleText(base + extra);
  };
  return { ...figures, price: add(figures.price), regularPrice: add(figures.regularPrice) };
}

export function ProductTitle({ product }: { product: Product }) {
  const theme = useAppTheme();
  const s = useS();
  const { appModel } = useAppModels();
  useNotifier(appModel);
  const productModel = useProductModel();
  const variation = productModel.productVariation;
  const figures = withOptionsPrice(priceFiguresOf(product, variation), productModel.optionsExtraPrice);
  const showsBadge = showsSaleBadge(product, variation, figures);
  const saleEnd = saleEndOf(product, variation);
  const remaining = saleEnd === null ? 0 : Math.trunc(saleEnd.getTime() - Date.now());
  const showsCountDown = member(kSaleOffProduct(), 'ShowCountDown') === true && remaining >= 1 && showsBadge;
  const enableRating = productListDisplay().enableRating;
  const currency = appModel.currencyCode;
  const headline = theme.textTheme.headline5;
  const priceStyle = theme.textTheme.bodyText1;
  return (
    <View testID="product-title">
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text {...pageHeading} style={[headline, { fontSize: (headline.fontSize ?? 24) * 0.9 }, styles.name]}>
          {product.name ?? ''}
        </Text>
        {showsBadge ? (
          <View testID="sale-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{s.sale(figures.salePercent)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        {Services.get().widget.renderDetailPrice(null, product, figures.price)}
        {showsBadge ? (
          <Text
            testID="regular-price"
            style={[priceStyle, styles.struck, { color: withOpacity(theme.accentColor, 0.6) }]}
          >
            {PriceTools.getCurrencyFormatted(figures.regularPrice ?? '', appModel.currencyRate, { currency })}
          </Text>
        ) : null}
        {showsCountDown ? (
          <View style={styles.countDown}>
            <Text style={[priceStyle, { fontSize: (priceStyle.fontSize ?? 14) * 0.6 }]}>
              {s.endsIn('').toUpperCase()}
            </Text>
            <CountDownTimer duration={remaining} />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        {enableRating ? (
          <SmoothStarRating
            rating={product.averageRating ?? 0}
            size={17}
            spokenText={ratingText(product.averageRating ?? 0, product.ratingCount ?? 0)}
            label={
              <Text style={{ color: withOpacity(theme.accentColor, 0.8) }}>{` (${product.ratingCount ?? 0})`}</Text>
            }
          />
        ) : null}
        <View style={styles.fill} />
        {remaining >= 1 ? <SaleProgressBar product={product} variation={variation} width={160} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { flexShrink: 1 },
  badge: { backgroundColor: '#F44336', borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: 'white', letterSpacing: 1 },
  struck: { textDecorationLine: 'line-through' },
  countDown: { flexDirection: 'row', alignItems: 'center', gap: 6, marginStart: 'auto' },
  fill: { flex: 1 },
});

// Every back end's price line is this one until one draws its own.
registerDetailPriceRenderer((product, price) => <DetailPriceText product={product} price={price} />);
