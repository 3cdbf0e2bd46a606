// "You might also like": the first page of the product's category, less the product itself, as
// a sideways row of cards. Loaded once per view; an answer that comes after the page has closed
// is dropped.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { sectionHeading } from '@views/kit/headings';
import { ProductCard } from '@views/product/product_card';
import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

type Load = { state: 'pending' } | { state: 'failed'; error: unknown } | { state: 'done'; products: Product[] | null };

export function RelatedProduct({ product }: { product: Product }) {
  const theme = useAppTheme();
  const s = useS();
  const { appModel } = useAppModels();
  const [width, setWidth] = useState<number | null>(null);
  const [load, setLoad] = useState<Load>({ state: 'pending' });
  // The product of the first build is the one whose category is asked, once.
  const [asked] = useState(() => ({ categoryId: product.categoryId ?? '0', lang: appModel.langCode }));

  useEffect(() => {
    let isMounted = true;
    Services.get()
      .api.fetchProductsByCategory(asked.categoryId, 1, { lang: asked.lang })
      .then(
        (products) => isMounted && setLoad({ state: 'done', products }),
        (error: unknown) => isMounted && setLoad({ state: 'failed', error }),
      );
    return () => {
      isMounted = false;
    };
  }, [asked]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };

  let body: ReactNode;
  if (load.state === 'pending') {
    body = <View style={styles.box}>{kLoadingWidget()}</View>;
  } else if (load.state === 'failed') {
    body = (
      <View style={[styles.box, styles.centred]}>
        <Text testID="related-error" style={{ color: theme.accentColor }}>
          {s.error(load.error)}
        </Text>
      </View>
    );
  } else if (load.products === null || load.products.length === 0 || width === null) {
    body = null;
  } else {
    const cardWidth = width * 0.35;
    const others = load.products.filter((other) => other.id !== product.id);
    body = (
      <View testID="related-products">
        <Text {...sectionHeading} style={[styles.heading, { color: theme.textTheme.bodyText1.color }]}>
          {s.youMightAlsoLike}
        </Text>
        <ScrollView
          horizontal
          style={{ height: width * 0.9 }}
          contentContainerStyle={styles.row}
          showsHorizontalScrollIndicator={false}
        >
          {others.map((other) => (
            <ProductCard key={other.id ?? ''} product={other} width={cardWidth} ratioProductImage={1.2} />
          ))}
        </ScrollView>
      </View>
    );
  }
  return (
    <View testID="related-product" onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, fontWeight: '600', marginHorizontal: 16, marginVertical: 18 },
  row: { paddingHorizontal: 16, gap: 0 },
});
