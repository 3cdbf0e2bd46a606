// The half-size product page: the pictures fill the page and a frosted card rises over them,
// half open at first, holding title, purchase panel, description and related products. Dragged
// to its lowest position the card fades to 0.3.

import { useAppTheme } from '@base/theme/theme_context';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProductModelScope } from '../product_model_scope';
import { ProductDescription } from '../widgets/product_description';
import { ProductTitle } from '../widgets/product_title';
import { ProductVariant } from '../widgets/product_variant';
import { RelatedProduct } from '../widgets/related_product';
import { DetailSheet, type SheetState } from './detail_sheet';
import { FrostedCard, LowerLayer } from './sheet_layers';
import type { DetailLayoutProps } from './simple_type';

/** The card's opacity for the sheet's state: faded when collapsed. */
export function sheetOpacityOf(state: SheetState): number {
  return state === 'collapsed' ? 0.3 : 0.9;
}

export function HalfSizeLayout({ product, isLoading }: DetailLayoutProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const [opacity, setOpacity] = useState(0.9);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const positions = useMemo(() => [0.15, 0.5, 0.9].map((share) => share * size.height), [size.height]);
  return (
    <View testID="half-size-layout" style={styles.page} onLayout={onLayout}>
      <LowerLayer product={product} isLoading={isLoading} width={size.width} height={size.height} isHalfSize />
      <DetailSheet
        positions={positions}
        start={1}
        durationMs={200}
        handleLabel={product.name ?? ''}
        onStateChange={(state) => setOpacity(sheetOpacityOf(state))}
        style={styles.shadow}
      >
        <FrostedCard opacity={opacity} background={theme.backgroundColor}>
          <ProductModelScope>
            <ScrollView contentContainerStyle={styles.column}>
              <ProductTitle product={product} />
              <ProductVariant product={product} />
              <ProductDescription product={product} />
              <RelatedProduct product={product} />
              <View style={styles.end} />
            </ScrollView>
          </ProductModelScope>
        </FrostedCard>
      </DetailSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  shadow: { shadowColor: 'black', shadowOpacity: 0.12, shadowRadius: 20, shadowOffset: { width: 0, height: -2 } },
  column: { alignItems: 'stretch' },
  end: { height: 100 },
});
