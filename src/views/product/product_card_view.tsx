// The product card as the grid cell every back end draws (`renderProductCardView`); start-up
// registers it (src/start/back_ends/app_registries.ts).
import type { ProductCardRenderer } from '@logic/services/view_renderers';
import { ProductCard } from './product_card';

export const renderProductCard: ProductCardRenderer = (product, width, options) => (
  <ProductCard
    product={product}
    width={width}
    maxWidth={options.maxWidth ?? null}
    {...(options.ratioProductImage === null || options.ratioProductImage === undefined
      ? {}
      : { ratioProductImage: options.ratioProductImage })}
    showCart={options.showCart ?? false}
    showHeart={options.showHeart ?? false}
    showProgressBar={options.showProgressBar ?? false}
    showQuantitySelector={options.showQuantitySelector ?? false}
    cellHeight={options.cellHeight ?? null}
  />
);
