// The full-size product page: the pictures fill the page under a smaller frosted card that
// holds only the title and the purchase panel; the card starts at its lowest position.

import { useAppTheme } from '@base/theme/theme_context';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProductModelScope } from '../product_model_scope';
import { ProductTitle } from '../widgets/product_title';
import { ProductVariant } from '../widgets/product_variant';
import { DetailSheet } from './detail_sheet';
import { FrostedCard, LowerLayer } from './sheet_layers';
import type { DetailLayoutProps } from './simple_type';

export function FullSizeLayout({ product, isLoading }: DetailLayoutProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const positions = useMemo(() => [140, 0.6 * size.height], [size.height]);
  return (
    <View testID="full-size-layout" style={styles.page} onLayout={onLayout}>
      <LowerLayer product={product} isLoading={isLoading} width={size.width} height={size.height} isHalfSize={false} />
      <DetailSheet positions={positions} start={0} durationMs={300} handleLabel={product.name ?? ''}>
        <View
          style={{
            width: 0.78 * size.width,
            height: 0.55 * screen.height,
            marginStart: 0.2 * size.width,
          }}
        >
          <FrostedCard opacity={0.7} background={theme.backgroundColor}>
            <ProductModelScope>
              <View style={styles.column}>
                <ProductTitle product={product} />
                <ProductVariant product={product} />
              </View>
            </ProductModelScope>
          </FrostedCard>
        </View>
      </DetailSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  column: { alignItems: 'stretch' },
});
