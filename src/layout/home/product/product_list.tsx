// The product blocks of the home page: the horizontal block that lays its products out by
// "layout", and the simple vertical list. Loading the module installs the horizontal block as
// the product row of every back end's widget factory.

import { type JsonMap, member, readOptString } from '@kit/json_reader';
import { ProductConfig } from '@logic/dynamic_layout/config/product_config';
import { getCountDownDuration, isShowCountDown } from '@logic/dynamic_layout/product_block_rules';
import type { ListItemRenderer } from '@logic/services/view_renderers';
import { Product } from '@records/product';
import { HeaderView } from '@views/common/header_view';
import { CorvImage } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { memo, type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShowList } from '../use_show_list';
import { ProductFutureBuilder } from './product_future_builder';
import { ProductListDefault, ProductListTitle, ProductStaggered } from './product_list_layouts';
import { SimpleListType, SimpleListView } from './simple_list_view';

export { ProductConfig } from '@logic/dynamic_layout/config/product_config';
export { EmptyProductList, EmptyProductTile } from './placeholders';
export { ProductFutureBuilder } from './product_future_builder';
export { ProductListDefault, ProductListTitle, ProductStaggered } from './product_list_layouts';
export { SimpleListType, SimpleListView } from './simple_list_view';

let nextIdentity = 0;
/** A key no other block has: a block given one on every build starts afresh on every build. */
function freshKey(prefix: string): string {
  nextIdentity += 1;
  return `${prefix}-${nextIdentity}`;
}

export function ProductList({ config }: { config: ProductConfig }) {
  const { width: screenWidth } = useScreenMetrics();
  const showList = useShowList();
  return (
    <ProductFutureBuilder
      config={config}
      builder={({ maxWidth, products }) => {
        const countdown = getCountDownDuration(config, products);
        const showCountdown = isShowCountDown(config) && countdown >= 1;
        const layout = config.layout;
        let body: ReactNode;
        if (layout === 'staggered')
          body = <ProductStaggered key={freshKey('staggered')} products={products} width={maxWidth} />;
        else if (layout === 'listTile') body = <ProductListTitle products={products} width={maxWidth} />;
        else
          body = (
            <ProductListDefault
              key={freshKey('row')}
              maxWidth={maxWidth}
              products={products}
              isSnapping={config.isSnapping ?? false}
              layout={layout ?? 'threeColumn'}
            />
          );
        return (
          <View testID="product-list" style={styles.column}>
            {config.image !== null && config.image !== '' ? (
              <View>
                <CorvImage path={config.image} width={screenWidth} fit="cover" />
              </View>
            ) : null}
            <HeaderView
              headerText={config.name ?? ''}
              showSeeAll={layout !== 'recentView'}
              verticalMargin={config.image !== null ? 6 : 10}
              showCountdown={showCountdown}
              countdownDuration={countdown}
              callback={() =>
                showList({ config: config.jsonData, products, showCountdown, countdownDuration: countdown })
              }
            />
            {body}
          </View>
        );
      }}
    />
  );
}

ProductList.isShowCountDown = isShowCountDown;
ProductList.getCountDownDuration = getCountDownDuration;

const kPlaceholderRows = ['0', '1', '2'];

export function SimpleVerticalProductList({ config }: { config: ProductConfig }) {
  const showList = useShowList();
  const header = (products: readonly Product[] | null) => (
    <HeaderView
      headerText={config.name ?? ''}
      showSeeAll
      verticalMargin={10}
      callback={() => showList({ config: config.jsonData, products })}
    />
  );
  return (
    <ProductFutureBuilder
      config={config}
      placeholder={
        <View testID="simple-list-placeholder">
          {header(null)}
          <ScrollView nestedScrollEnabled>
            {kPlaceholderRows.map((id) => (
              <SimpleListView key={id} product={Product.empty(id)} type={SimpleListType.PriceOnTheRight} />
            ))}
          </ScrollView>
        </View>
      }
      builder={({ products }) => (
        <View testID="simple-product-list">
          {header(products)}
          {SimpleVerticalProductList.renderProductListWidgets(products)}
        </View>
      )}
    />
  );
}

SimpleVerticalProductList.renderProductListWidgets = (products: readonly Product[]) => (
  <View>
    <View style={{ height: 10 }} />
    {products.map((product, index) => (
      <SimpleListView key={product.id ?? index} product={product} type={SimpleListType.PriceOnTheRight} />
    ))}
  </View>
);

/**
 * The block of a product-row item, keyed by its "key" or, without one, afresh on every build. A
 * kept block renders again only for a new item: its cards follow what they show themselves.
 */
const HorizontalListItem = memo(function HorizontalListItem({ item }: { item: JsonMap }) {
  // Parsed here so that a bad item fails this block's build alone.
  const config = useMemo(() => ProductConfig.fromJson(item), [item]);
  return <ProductList config={config} />;
});

/** The horizontal product list as the widget contract draws it. */
export const renderHorizontalList: ListItemRenderer = (item) => (
  <HorizontalListItem key={readOptString(member(item, 'key'), 'key') ?? freshKey('product-list')} item={item} />
);

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
