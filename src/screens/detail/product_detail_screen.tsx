// The product page. Opened with a product in hand it shows that product at once and refreshes
// it through the back end; opened by id it shows nothing until the shop answers. An answer of
// none (an id the shop does not know) empties the page; a failed request leaves the page as it
// is, still loading. The layout follows the configured product-page layout.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { printError } from '../../kit/utils/logger';
import type { AppModel } from '../../models/app_model';
import { Product } from '../../models/entities/product';
import { useNotifierSelector } from '../../models/use_notifier';
import type { PageProps } from '../../routes/route_pages';
import { registerDetailScreenRenderer, Services } from '../../services/services';
import { AutoHideKeyboard } from '../../widgets/common/auto_hide_keyboard';
import { detailLayoutOf } from './detail_layout';
import { DetailOverlaysHost } from './detail_overlays';
import { FullSizeLayout } from './themes/full_size_image_type';
import { HalfSizeLayout } from './themes/half_size_image_type';
import { SimpleLayout } from './themes/simple_type';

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
  const [product, setProduct] = useState<Product | null>(null);
  const [isLoading, setLoading] = useState(true);

  // One load per page, for the product or id it was opened with, in the language then shown.
  const [opened] = useState(() => ({ given, id, lang: appModel.langCode }));
  useEffect(() => {
    let isMounted = true;
    const load = async () => {
      let answer: Product | null;
      if (opened.given === null) {
        const lookup = Services.get().api.getProduct(opened.id ?? '', { lang: opened.lang });
        answer = lookup === null ? null : await lookup;
      } else {
        setProduct(opened.given);
        answer = await Services.get().widget.getProductDetail(opened.given);
      }
      if (!isMounted) return;
      setProduct(answer);
      setLoading(false);
    };
    // A failed load keeps what is shown, still loading; the error goes to the log.
    load().catch((error: unknown) => printError('ProductDetailScreen', error));
    return () => {
      isMounted = false;
    };
  }, [opened]);

  return (
    <AutoHideKeyboard>
      <DetailOverlaysHost>
        {product === null ? (
          <View testID="product-detail-empty" style={styles.page} />
        ) : (
          <View testID="product-detail" style={styles.page}>
            {Services.get().widget.renderDetailScreen(product, layout, isLoading)}
          </View>
        )}
      </DetailOverlaysHost>
    </AutoHideKeyboard>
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
});
