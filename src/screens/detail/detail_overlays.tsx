// The layers a product page opens over itself: its menu (a bottom sheet), the picture gallery
// and the video dialog. Each is a modal: it takes the focus, closes on Escape and gives the
// focus back to what opened it.

import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { focusRef } from '@kit/focus_ref';
import { printError, printLog } from '@kit/logger';
import { FeatureVideoPlayer } from '@layout/home/video/feature_video';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { ControlGlyph } from '@views/common/control_glyphs';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, Share, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageGalery } from './widgets/image_galery';

export interface DetailOverlays {
  /** The page menu for this product; "Save to Wishlist" shows once the product is refreshed. */
  showMenu(product: Product, isLoading: boolean): void;
  showGallery(images: readonly string[], index: number): void;
  playVideo(url: string): void;
}

const noOverlays: DetailOverlays = {
  showMenu: () => printLog('[ProductDetail] no page to open the menu over', 'warn'),
  showGallery: () => printLog('[ProductDetail] no page to open the gallery over', 'warn'),
  playVideo: () => printLog('[ProductDetail] no page to play the video over', 'warn'),
};

const OverlaysContext = createContext<DetailOverlays>(noOverlays);

export function useDetailOverlays(): DetailOverlays {
  return useContext(OverlaysContext);
}

/** Hands the product's address to the platform's share sheet; the web without one only logs. */
export async function shareProduct(product: Product): Promise<void> {
  const permalink = product.permalink ?? '';
  if (permalink === '') return;
  try {
    await Share.share({ message: permalink, url: permalink, title: product.name ?? undefined });
  } catch (error) {
    printLog(`[ProductDetail] share: ${error instanceof Error ? error.message : String(error)}`, 'warn');
  }
}

function MenuEntry({ label, onPress, autoFocus }: { label: string; onPress: () => void; autoFocus?: boolean }) {
  const theme = useAppTheme();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (autoFocus !== true) return;
    // The sheet takes the focus, on its first entry, once it is drawn.
    const timer = setTimeout(() => focusRef(ref), 0);
    return () => clearTimeout(timer);
  }, [autoFocus]);
  return (
    <Pressable ref={ref} role="menuitem" onPress={onPress} style={styles.entry}>
      <Text style={[theme.textTheme.subtitle1, styles.entryText]}>{label}</Text>
    </Pressable>
  );
}

function PageMenu({
  product,
  isLoading,
  onClose,
  onShowGallery,
}: {
  product: Product;
  isLoading: boolean;
  onClose: () => void;
  onShowGallery: () => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  const { productWishListModel } = useAppModels();
  const openCart = () => {
    onClose();
    void CorvNavigate.pushNamed('cart', { forceRootNavigator: true }).catch((error: unknown) =>
      printError('ProductDetail.myCart', error),
    );
  };
  const saveToWishList = () => {
    productWishListModel.addToWishlist(product);
    onClose();
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetPlace}>
        <ModalBackdrop testID="page-menu-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          testID="page-menu"
          role="menu"
          aria-modal
          aria-label={product.name ?? ''}
          style={[styles.sheet, { backgroundColor: theme.backgroundColor }]}
        >
          <MenuEntry label={s.myCart} onPress={openCart} autoFocus />
          <MenuEntry label={s.showGallery} onPress={onShowGallery} />
          {isLoading ? null : <MenuEntry label={s.saveToWishList} onPress={saveToWishList} />}
          {Config.get().isStrapi ? null : <MenuEntry label={s.share} onPress={() => void shareProduct(product)} />}
          <View style={styles.divider} />
          <MenuEntry label={s.cancel} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

function VideoDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const screen = useWindowDimensions();
  const width = Math.min(screen.width, 720);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.videoPlace}>
        <ModalBackdrop style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="video-dialog" role="dialog" aria-modal aria-label="Video" style={{ width }}>
          <FeatureVideoPlayer url={url} autoPlay width={width} />
          <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.videoClose}>
            <ControlGlyph name="close" size={24} color="white" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type Layer =
  | { kind: 'menu'; product: Product; isLoading: boolean }
  | { kind: 'gallery'; images: readonly string[]; index: number }
  | { kind: 'video'; url: string };

/** Draws the page's layers, one at a time; they close with the page. */
export function DetailOverlaysHost({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<Layer | null>(null);
  const close = useCallback(() => setLayer(null), []);
  const overlays = useMemo<DetailOverlays>(
    () => ({
      showMenu: (product, isLoading) => setLayer({ kind: 'menu', product, isLoading }),
      showGallery: (images, index) => setLayer({ kind: 'gallery', images, index }),
      playVideo: (url) => setLayer({ kind: 'video', url }),
    }),
    [],
  );
  let drawn: ReactNode = null;
  if (layer?.kind === 'menu') {
    const { product } = layer;
    drawn = (
      <PageMenu
        product={product}
        isLoading={layer.isLoading}
        onClose={close}
        onShowGallery={() => setLayer({ kind: 'gallery', images: [...product.images], index: 0 })}
      />
    );
  } else if (layer?.kind === 'gallery') {
    drawn = <ImageGalery images={layer.images} index={layer.index} onClose={close} />;
  } else if (layer?.kind === 'video') {
    drawn = <VideoDialog url={layer.url} onClose={close} />;
  }
  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      {drawn}
    </OverlaysContext.Provider>
  );
}

const styles = StyleSheet.create({
  sheetPlace: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%', maxWidth: 640, alignSelf: 'center', paddingVertical: 8 },
  entry: { paddingVertical: 14, paddingHorizontal: 16 },
  entryText: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  videoPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  videoClose: { position: 'absolute', top: 4, end: 4, padding: 8 },
});
