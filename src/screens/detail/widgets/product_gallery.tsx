// The thumbnail strip under the product page's header: the video tile, then one thumbnail per
// picture. On phones (and phone-sized browser windows) a tap shows the picture in the header and
// a double tap or long press opens the gallery; a desktop browser's page has no header picture,
// so a tap (or Enter) opens the gallery there.

import { kProductDetail } from '@base/config/product_detail_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { isDesktopWeb } from '@base/tools/tools';
import type { Product } from '@records/product';
import { ControlGlyph } from '@views/common/control_glyphs';
import { image } from '@views/common/image';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDetailOverlays } from '../detail_overlays';
import { galleryItemsOf } from './product_gallery_items';

/** Two taps on one thumbnail this close together are a double tap. */
const kDoubleTapMs = 300;

export interface ProductGalleryProps {
  readonly product: Product;
  readonly onSelect?: (url: string, isVideo: boolean) => void;
}

export function ProductGallery({ product, onSelect }: ProductGalleryProps) {
  const theme = useAppTheme();
  const s = useS();
  const overlays = useDetailOverlays();
  const screen = useWindowDimensions();
  const [available, setAvailable] = useState<number | null>(null);
  const lastTap = useRef<{ index: number; at: number } | null>(null);
  const isDesktopPage = isDesktopWeb(screen);
  const items = galleryItemsOf(product, kProductDetail().showThumbnailAtLeast, isDesktopPage);
  if (!items.shown) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setAvailable((old) => (old === next ? old : next));
  };
  const w = 0.2 * Math.min(available ?? screen.width, screen.width);
  const thumbHeight = isDesktopPage ? 1.2 * w : 0.9 * w;
  const count = product.images.length;
  const playVideo = () => {
    const url = product.videoUrl ?? '';
    if (isDesktopPage) overlays.playVideo(url);
    else onSelect?.(url, true);
  };
  const openAt = (index: number) => overlays.showGallery(product.images, index);
  const tap = (index: number) => {
    if (isDesktopPage) {
      openAt(index);
      return;
    }
    const now = Date.now();
    const last = lastTap.current;
    if (last !== null && last.index === index && now - last.at <= kDoubleTapMs) {
      lastTap.current = null;
      openAt(index);
      return;
    }
    lastTap.current = { index, at: now };
    onSelect?.(product.images[index] ?? '', false);
  };
  return (
    <View testID="product-gallery" onLayout={onLayout}>
      <ScrollView horizontal style={{ height: Math.max(0.8 * w, thumbHeight) + 8 }} contentContainerStyle={styles.row}>
        {items.hasVideoTile ? (
          <Pressable
            testID="gallery-video-tile"
            role="button"
            aria-label={s.video}
            onPress={playVideo}
            style={[styles.tile, { width: w, height: 0.8 * w, backgroundColor: theme.primaryColorLight }]}
          >
            <View style={[StyleSheet.absoluteFill, styles.faded]}>
              {image(product.imageFeature, {
                width: w,
                height: 0.8 * w,
                fit: 'cover',
                isResize: true,
                size: kSize.medium,
              })}
              <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.2)' }]} />
            </View>
            <ControlGlyph name="play_circle_outline" size={40} color={theme.accentColor} />
            <Text style={[styles.videoText, { color: theme.accentColor }]}>{s.video}</Text>
          </Pressable>
        ) : null}
        {items.thumbnails.map((index) => (
          <Pressable
            key={`${index}-${product.images[index] ?? ''}`}
            testID="gallery-thumbnail"
            role="button"
            // A desktop's press opens the gallery there, a phone's shows the picture on the page.
            aria-label={`${isDesktopPage ? s.showGallery : (product.name ?? '')} ${index + 1} / ${count}`}
            onPress={() => tap(index)}
            onLongPress={() => openAt(index)}
            style={[styles.tile, { width: w, height: thumbHeight }]}
          >
            {image(product.images[index], {
              width: w,
              height: thumbHeight,
              fit: 'contain',
              isResize: true,
              label: `${product.name ?? ''} ${index + 1} / ${count}`,
            })}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 4 },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginHorizontal: 2 },
  faded: { alignItems: 'center', justifyContent: 'center' },
  videoText: { marginTop: 4 },
});
