// One brand's products (route "brand"), ten a page, in the backdrop frame: the list in front and
// the filter layer behind, reached by the list's top strip, whose Apply lists the chosen tag.

import { useS } from '@base/l10n/localization_scope';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { useNotifier } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { LayerController } from '@views/backdrop/layer_controller';
import { Backdrop, type BackdropFilter, BackdropMenu, BackdropTitle } from '@views/backdrop/lazy_backdrop';
import { CorvImage } from '@views/common/image';
import { ProductList } from '@views/product/product_list/product_list_on_demand';
import type { PageProps } from '@views/routes/route_pages';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

const kLayerMs = 450;

export function BrandPagePage({ props }: PageProps) {
  const brandId = props.brandId === null || props.brandId === undefined ? null : textOf(props.brandId);
  return <BrandPage brandId={brandId} />;
}

export function BrandPage({ brandId }: { brandId: string | null }) {
  const models = useAppModels();
  const brandModel = useNotifier(models.brandModel);
  const s = useS();
  const [controller] = useState(() => new LayerController(kLayerMs));
  const [tagId, setTagId] = useState<string | null>(null);
  const lang = models.appModel.langCode;

  const load = (page: number, tag: string | null) => {
    brandModel.getProductList(brandId, lang, page, tag).catch((error: unknown) => printError('BrandPage', error));
  };

  const onFilter = (filter: BackdropFilter) => {
    controller.forward();
    setTagId(filter.tagId);
    brandModel.setProductList([]);
    brandModel.notifyListeners();
    load(1, filter.tagId);
  };

  const image = brandModel.brandImage;
  const frontTitle = (
    <View style={styles.titleRow}>
      {image !== null && image !== '' ? <CorvImage path={image} width={40} height={40} fit="cover" /> : null}
      <View style={styles.titleText}>
        <BackdropTitle text={brandModel.brandName ?? ''} />
      </View>
    </View>
  );

  return (
    <Backdrop
      frontLayer={
        <ProductList
          products={brandModel.products}
          isFetching={brandModel.isFetching}
          isEnd={brandModel.isEnd}
          errMsg={brandModel.errMsg}
          onRefresh={() => load(1, tagId)}
          onLoadMore={(page) => load(page, tagId)}
        />
      }
      backLayer={<BackdropMenu onFilter={onFilter} showCategory={false} showPrice={false} />}
      frontTitle={frontTitle}
      backTitle={<BackdropTitle text={s.filter} />}
      controller={controller}
      selectSort="date"
      showSort={false}
      showFilter={false}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginStart: 15, flex: 1 },
});
