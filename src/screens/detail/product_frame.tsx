// The product page's frame, drawn from the record a card handed over while the page's own code
// comes: the close button, the picture the card showed, the name and the price. It travels with
// the app, not with the page's chunk, so a tap shows the product at once on any network.

import { kProductDetail } from '@base/config/product_detail_config';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { isDesktopWeb } from '@base/tools/tools';
import type { Product } from '@records/product';
import { ControlGlyph } from '@views/common/control_glyphs';
import { image } from '@views/common/image';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import { CardPrice } from '@views/product/product_card_price';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function ProductFrame({ product }: { product: Product }) {
  const theme = useAppTheme();
  const s = useS();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigator = usePageNavigator();
  const config = kProductDetail();
  // The page's own header height, so the page takes the frame's place without a jump.
  const pictureHeight = isDesktopWeb(screen) ? 0 : screen.height * config.height;
  const headline = theme.textTheme.headline5;
  return (
    <View
      testID="product-detail-frame"
      style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: config.safeArea ? insets.top : 0 }]}
    >
      <View style={[styles.bar, pictureHeight > 0 ? styles.pinned : null]}>
        <Pressable
          role="button"
          aria-label={s.close}
          onPress={() => navigator?.pop()}
          style={[styles.round, { backgroundColor: 'rgba(255, 255, 255, 0.3)' }]}
        >
          <ControlGlyph name="close" size={24} color="#90A4AE" />
        </Pressable>
      </View>
      {pictureHeight > 0 ? (
        <View style={{ height: pictureHeight, paddingTop: config.marginTop }}>
          {/* The card's own copy of the picture, already in the browser's hands. */}
          {image(product.imageFeature, {
            width: screen.width,
            height: pictureHeight - config.marginTop,
            fit: 'contain',
            isResize: true,
            size: kSize.medium,
            hidePlaceHolder: true,
            forceWhiteBackground: config.forceWhiteBackground,
            label: product.name ?? '',
          })}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text {...pageHeading} style={[headline, { fontSize: (headline.fontSize ?? 24) * 0.9 }]}>
          {product.name ?? ''}
        </Text>
        <CardPrice product={product} />
      </View>
      <View style={styles.loading}>{kLoadingWidget()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // Over the picture, as the page's own bar lies.
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  texts: { paddingHorizontal: 15, paddingTop: 10, gap: 6, width: '100%', maxWidth: 800, alignSelf: 'center' },
  loading: { height: 100 },
});
