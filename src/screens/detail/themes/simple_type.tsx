// The default product page: one scrolling page with the header (the picture, video or chosen
// variation picture, collapsing under a pinned bar with the page buttons; in a desktop browser
// only the bar, the pictures being in the strip), the thumbnail strip, title and price, the
// purchase panel for the product's type, the reading sections and the related products, with the
// mini-cart in the bottom end corner. The vendor chat takes no room yet.

import { kProductDetail } from '@base/config/product_detail_config';
import { kLoadingWidget } from '@base/constants/loading';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { isDesktopWeb } from '@base/tools/tools';
import { FeatureVideoPlayer } from '@layout/home/video/feature_video';
import type { Product } from '@records/product';
import { image } from '@views/common/image';
import { HeartButton } from '@views/product/heart_button';
import { kCollapsedHeight } from '@views/product/mini_cart/mini_cart_geometry';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExpandingBottomSheet } from '../../cart/mini_cart_on_demand';
import { useDetailOverlays } from '../detail_overlays';
import { ProductModelScope } from '../product_model_scope';
import { GroupedProduct } from '../widgets/grouped_product';
import { ImageFeature, VariantImageFeature } from '../widgets/image_feature';
import { ListingBooking } from '../widgets/listing_booking';
import { ProductDescription } from '../widgets/product_description';
import { ProductDetailCategories, ProductTag } from '../widgets/product_detail_categories';
import { ProductGallery } from '../widgets/product_gallery';
import { secureVideoUrl } from '../widgets/product_gallery_items';
import { ProductTitle } from '../widgets/product_title';
import { ProductVariant } from '../widgets/product_variant';
import { RelatedProduct } from '../widgets/related_product';
import { CloseButton, MenuButton } from './detail_buttons';

export interface DetailLayoutProps {
  readonly product: Product;
  readonly isLoading: boolean;
}

interface SelectedMedia {
  readonly url: string;
  readonly isVideo: boolean;
}

/** The purchase section for the product's type; the loading indicator until the product is refreshed. */
function ProductInfo({
  product,
  isLoading,
  onSelectVariantImage,
}: DetailLayoutProps & { onSelectVariantImage: (url: string) => void }) {
  let info: ReactNode;
  if (isLoading) info = <View style={styles.loading}>{kLoadingWidget()}</View>;
  else if (product.type === 'appointment') return null;
  else if (product.type === 'booking') info = <ListingBooking product={product} />;
  else if (product.type === 'grouped') info = <GroupedProduct product={product} />;
  else info = <ProductVariant product={product} onSelectVariantImage={onSelectVariantImage} />;
  return (
    <View testID="product-info" style={styles.inset}>
      {info}
    </View>
  );
}

function SelectedMediaView({
  product,
  selected,
  galleryImages,
  onKeepImage,
  width,
  height,
}: {
  product: Product;
  selected: SelectedMedia | null;
  /** The pictures the gallery shows: the product's, after those this page put in front. */
  galleryImages: readonly string[];
  onKeepImage: (url: string) => void;
  width: number;
  height: number;
}) {
  const overlays = useDetailOverlays();
  const config = kProductDetail();
  if (selected?.isVideo === true) return <FeatureVideoPlayer url={secureVideoUrl(selected.url)} autoPlay />;
  if (selected !== null && config.showSelectedImageVariant) {
    const openGallery = () => {
      const at = galleryImages.indexOf(selected.url);
      if (at >= 0) {
        overlays.showGallery(galleryImages, at);
        return;
      }
      // A variation's own picture joins the page's pictures, in front, to be shown there; the
      // product record, which other views share, stays as the shop sent it.
      onKeepImage(selected.url);
      overlays.showGallery([selected.url, ...galleryImages], 0);
    };
    return (
      <Pressable
        testID="selected-media"
        role="button"
        aria-label={product.name ?? ''}
        style={{ width, height }}
        onPress={openGallery}
      >
        {image(selected.url, {
          width,
          height,
          fit: 'contain',
          size: kSize.large,
          hidePlaceHolder: true,
          forceWhiteBackground: config.forceWhiteBackground,
        })}
      </Pressable>
    );
  }
  return product.type === 'variable' ? (
    <VariantImageFeature product={product} width={width} height={height} />
  ) : (
    <ImageFeature product={product} width={width} height={height} />
  );
}

export function SimpleLayout({ product: viewProduct, isLoading }: DetailLayoutProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const config = kProductDetail();
  const [product, setProduct] = useState(viewProduct);
  const lastType = useRef(viewProduct.type);
  const [selected, setSelected] = useState<SelectedMedia | null>(null);
  const [keptImages, setKeptImages] = useState<readonly string[]>([]);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  // A refreshed product of another type replaces the shown one; one of the same type does not.
  useEffect(() => {
    if (viewProduct.type !== lastType.current) setProduct(viewProduct);
    lastType.current = viewProduct.type;
  }, [viewProduct]);

  const onSelect = (url: string, isVideo: boolean) => {
    if (isMounted.current) setSelected({ url, isVideo });
  };
  // A desktop browser's page has no header picture; a phone-sized window has the phone's.
  const isDesktopPage = isDesktopWeb(screen);
  const expandedHeight = isDesktopPage ? 0 : screen.height * config.height;
  const actions = (
    <View style={styles.actions}>
      {isLoading ? null : <HeartButton product={viewProduct} size={18} />}
      <MenuButton product={viewProduct} isLoading={isLoading} />
    </View>
  );
  // One column, as on phones; on a wide window it keeps a readable width, centred.
  const sections = (
    <View testID="detail-content" style={styles.readable}>
      <View>
        <View style={styles.gap2} />
        <ProductGallery product={product} onSelect={onSelect} />
        <View style={styles.inset}>{product.type === 'grouped' ? null : <ProductTitle product={product} />}</View>
      </View>
      <ProductInfo product={product} isLoading={isLoading} onSelectVariantImage={(url) => onSelect(url, false)} />
      <View>
        <View style={styles.inset}>
          <ProductDescription product={product} />
          {config.showProductCategories ? <ProductDetailCategories product={product} /> : null}
          {config.showProductTags ? <ProductTag product={product} /> : null}
        </View>
        <RelatedProduct product={product} />
      </View>
    </View>
  );
  return (
    <View
      testID="simple-layout"
      style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: config.safeArea ? insets.top : 0 }]}
    >
      {/* The page stops above the mini-cart's strip, so the mini-cart never lies over a control. */}
      <View style={styles.aboveMiniCart}>
        <ProductModelScope>
          {isDesktopPage ? (
            <ScrollView style={styles.page} stickyHeaderIndices={[0]}>
              <View testID="detail-bar" style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
                <CloseButton />
                {actions}
              </View>
              {sections}
            </ScrollView>
          ) : (
            <CollapsingHeaderPage
              expandedHeight={expandedHeight}
              media={
                <SelectedMediaView
                  product={product}
                  selected={selected}
                  galleryImages={[...keptImages, ...product.images]}
                  onKeepImage={(url) => setKeptImages((kept) => [url, ...kept])}
                  width={screen.width}
                  height={expandedHeight}
                />
              }
              bar={
                <>
                  <CloseButton />
                  {actions}
                </>
              }
            >
              {sections}
            </CollapsingHeaderPage>
          )}
        </ProductModelScope>
      </View>
      <ExpandingBottomSheet />
    </View>
  );
}

const kBarHeight = 56;
/** The widest the page's column grows on a wide window. */
export const kReadableWidth = 800;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The page under a header of `expandedHeight`: the media scrolls up at half speed under a bar
 * that stays pinned at the top, and the bar takes the page's colour as the media goes under it.
 */
function CollapsingHeaderPage({
  expandedHeight,
  media,
  bar,
  children,
}: {
  expandedHeight: number;
  media: ReactNode;
  bar: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerHeight = Math.max(kBarHeight, expandedHeight);
  // How far the page scrolls before the header is down to the bar.
  const collapse = Math.max(1, headerHeight - kBarHeight);
  const parallax = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, collapse / 2],
    extrapolate: 'clamp',
  });
  const barFill = scrollY.interpolate({
    inputRange: [Math.max(0, collapse - kBarHeight), collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver });
  return (
    <View style={styles.page}>
      {/* First, so the page buttons come first to the keyboard and to readers. */}
      <View testID="detail-bar" style={[styles.bar, styles.pinned]} pointerEvents="box-none">
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.barFill,
            { backgroundColor: theme.backgroundColor, opacity: barFill },
          ]}
        />
        {bar}
      </View>
      <Animated.ScrollView style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
        <View testID="detail-header" style={[styles.header, { height: headerHeight }]}>
          <Animated.View style={{ transform: [{ translateY: parallax }] }}>{media}</Animated.View>
        </View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  aboveMiniCart: { flex: 1, marginBottom: kCollapsedHeight },
  bar: {
    height: kBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    elevation: 1,
  },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  barFill: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  header: { overflow: 'hidden' },
  readable: { width: '100%', maxWidth: kReadableWidth, alignSelf: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap2: { height: 2 },
  inset: { paddingHorizontal: 15 },
  loading: { height: 100 },
});
