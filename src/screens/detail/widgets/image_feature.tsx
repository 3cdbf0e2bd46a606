// The header picture of the simple layout on phones: the chosen variation's picture, else the
// product's feature image, the medium copy first and the full picture over it once loaded. A tap
// opens the gallery at the first picture, whatever is shown.

import { kProductDetail } from '@base/config/product_detail_config';
import { kSize } from '@base/tools/image_tools';
import type { Product } from '@records/product';
import { image } from '@views/common/image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDetailOverlays } from '../detail_overlays';
import { useProductModel } from '../product_model_scope';

export function ImageFeature({ product, width, height }: { product: Product; width: number; height: number }) {
  const overlays = useDetailOverlays();
  const variation = useProductModel().productVariation;
  const config = kProductDetail();
  const url = variation !== null ? variation.imageFeature : product.imageFeature;
  const options = {
    width,
    height: height - config.marginTop,
    fit: 'contain' as const,
    hidePlaceHolder: true,
    forceWhiteBackground: config.forceWhiteBackground,
    label: product.name ?? '',
  };
  return (
    <Pressable
      testID="image-feature"
      role="button"
      aria-label={product.name ?? ''}
      onPress={() => overlays.showGallery(product.images, 0)}
      style={{ width, height }}
    >
      <View style={[StyleSheet.absoluteFill, { top: config.marginTop }]}>
        {image(url, { ...options, isResize: true, size: kSize.medium })}
      </View>
      <View style={[StyleSheet.absoluteFill, { top: config.marginTop }]}>
        {image(url, { ...options, size: kSize.large })}
      </View>
    </Pressable>
  );
}

/** The variable product's twin of the header picture; it behaves the same. */
export const VariantImageFeature = ImageFeature;
