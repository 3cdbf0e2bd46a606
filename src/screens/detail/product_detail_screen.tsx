// The product page. Opened with a product in hand it shows that product at once and refreshes
// it through the back end; opened by id it shows the loading indicator until the shop answers.
// An answer of none (an id the shop does not know), or a refused request with nothing shown, says
// so with the way home; a request that got no answer at all says the connection is lost, with a
// refresh; a failed refresh keeps the product shown. The layout follows the
// configured product-page layout.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isTransportFailure } from '@kit/http';
import { printError } from '@kit/logger';
import type { AppModel } from '@logic/models/app_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import { registerDetailScreenRenderer } from '@logic/services/view_renderers';
import { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { AutoHideKeyboard } from '@views/common/auto_hide_keyboard';
import { NoInternetConnection } from '@views/common/no_internet_connection';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { detailLayoutOf } from './detail_layout';
import { DetailOverlaysHost } from './detail_overlays';
import { takeProductRefresh } from './product_refresh';
import { FullSizeLayout } from './themes/full_size_image_type';
import { HalfSizeLayout } from './themes/half_size_image_type';
import { SimpleLayout } from './themes/simple_type';

// A card's quick-add sheet draws this page's buy panel: it travels in this page's chunk.
export { DialogAddToCart } from './dialog_add_to_cart';

/** The layout a name picks, built with the product and the loading flag. */
export function renderDetailLayout(product: Product, layoutType: string | null, isLoading: boolean): ReactNode {
  switch (detailLayoutOf(layoutType)) {
    case 'halfSize':
      return <HalfSizeLayout product={product} isLoading={isLoading} />;
    case 'fullSize':
      return <FullSizeLayout product={product} isLoading={isLoading} />;
    default:
      return <SimpleLayout product={product} isLoading={isLoading} />;
  }
}

registerDetailScreenRenderer(renderDetailLayout);

const selectLayout = (model: AppModel) => model.productDetailLayout;

export interface ProductDetailScreenProps {
  readonly product?: Product | null;
  readonly id?: string | null;
}

export function ProductDetailScreen({ product: given = null, id = null }: ProductDetailScreenProps) {
  const { appModel } = useAppModels();
  const layout = useNotifierSelector(appModel, selectLayout);
  // A product in hand is drawn in the first frame; its refresh follows.
  const [product, setProduct] = useState<Product | null>(given);
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState<'none' | 'offline' | 'refused'>('none');

  // One load per page, for the product or id it was opened with, in the language then shown.
  // The no-connection view's refresh asks again with a copy of it.
  const [opened, setOpened] = useState(() => ({ given, id, lang: appModel.langCode }));
  useEffect(() => {
    let isMounted = true;
    setFailure('none');
    const load = async () => {
      let answer: Product | null;
      if (opened.given === null) {
        const lookup = Services.get().api.getProduct(opened.id ?? '', { lang: opened.lang });
        answer = lookup === null ? null : await lookup;
      } else {
        // The refresh its frame started at the tap, else one of its own.
        answer = await (takeProductRefresh(opened.given) ?? Services.get().widget.getProductDetail(opened.given));
      }
      if (!isMounted) return;
      setProduct(answer);
      setLoading(false);
    };
    // A failed load keeps a product already shown, still loading; with none shown the page says
    // why. The error goes to the log.
    load().catch((error: unknown) => {
      printError('ProductDetailScreen', error);
      if (isMounted) setFailure(isTransportFailure(error) ? 'offline' : 'refused');
    });
    return () => {
      isMounted = false;
    };
  }, [opened]);

  return (
    <AutoHideKeyboard>
      <DetailOverlaysHost>
        {product === null && isLoading && failure === 'none' ? (
          <View testID="product-detail-loading" style={styles.page}>
            {kLoadingWidget()}
          </View>
        ) : product === null && failure === 'offline' ? (
          <NoInternetConnection onRefresh={async () => setOpened((asked) => ({ ...asked }))} />
        ) : product === null ? (
          <ProductNotFound />
        ) : (
          <View testID="product-detail" style={styles.page}>
            {Services.get().widget.renderDetailScreen(product, layout, isLoading)}
          </View>
        )}
      </DetailOverlaysHost>
    </AutoHideKeyboard>
  );
}

/** An id the shop does not know, or could not be asked for: said so, with the way home. */
function ProductNotFound() {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  return (
    <View
      testID="product-detail-empty"
      style={[styles.page, styles.centre, { backgroundColor: theme.backgroundColor }]}
    >
      <Text role="alert" style={[styles.message, { color: theme.accentColor }]}>
        {s.noPost}
      </Text>
      <Pressable
        role="button"
        onPress={() => {
          // The dashboard is the first route wherever one is below this page (a reload puts it there).
          if (navigator?.canPop() === true) navigator.popToFirst();
          else navigator?.pushReplacementNamed('dashboard');
        }}
        style={[styles.home, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.homeLabel}>{s.goBackHomePage}</Text>
      </Pressable>
    </View>
  );
}

/** The page of route "product": its props carry the product, or only its id. */
export function ProductDetailPage({ props }: PageProps) {
  const product = props.product instanceof Product ? props.product : null;
  const id = typeof props.id === 'string' ? props.id : null;
  return <ProductDetailScreen product={product} id={id} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  home: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  homeLabel: { color: '#ffffff' },
});
