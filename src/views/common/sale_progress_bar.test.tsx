import { kSaleOffProduct } from '@base/config/configurations';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SaleProgressBar, saleState } from './sale_progress_bar';

function saleProduct(fields: Partial<Pick<Product, 'price' | 'stockQuantity' | 'inStock' | 'totalSales'>>): Product {
  return Object.assign(new Product(), { price: '25', inStock: true, stockQuantity: null, totalSales: 0, ...fields });
}

async function renderBar(product: Product, width = 200) {
  render(
    <LocalizationScope languageCode="en">
      <SaleProgressBar product={product} width={width} />
    </LocalizationScope>,
  );
  return screen.findByTestId(/^sale_progress(_empty)?$/);
}

describe('saleState', () => {
  it.each([
    ['no stock quantity counts as 90 % sold', { stockQuantity: null }, 0.9, 'almostSoldOut'],
    ['a stock of 0 is out of stock even when flagged in stock', { stockQuantity: 0, totalSales: 0 }, 0, 'outOfStock'],
    ['half sold is almost sold out', { stockQuantity: 10, totalSales: 10 }, 0.5, 'almostSoldOut'],
    ['under half sold has no label', { stockQuantity: 11, totalSales: 9 }, 0.45, null],
    ['not in stock is out of stock', { stockQuantity: 5, totalSales: 15, inStock: false }, 0.75, 'outOfStock'],
    ['unknown sales count as none', { stockQuantity: 4, totalSales: null }, 0, null],
  ])('%s', (_name, fields, share, label) => {
    const state = saleState(saleProduct(fields));
    expect(state?.share).toBeCloseTo(share);
    expect(state?.label).toBe(label);
  });

  it.each([null, '0.0'])('shows no bar for the price %p', (price) => {
    expect(saleState(saleProduct({ price }))).toBeNull();
  });

  it("takes a variation's stock over the product's", () => {
    const variation = Object.assign(new ProductVariation(), { stockQuantity: 0, inStock: true });
    expect(saleState(saleProduct({ stockQuantity: 50, totalSales: 50 }), variation)?.label).toBe('outOfStock');
  });
});

describe('SaleProgressBar', () => {
  const saleOff = kSaleOffProduct();
  afterEach(() => {
    delete saleOff.Color;
  });

  it('fills to 90 % with "Almost sold out" and the fire icon when no stock quantity is known', async () => {
    saleOff.Color = '#C7222B';
    await renderBar(saleProduct({ stockQuantity: null }));
    expect(screen.getByText('Almost sold out')).toBeTruthy();
    expect(screen.getByTestId('fire_icon')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sale_progress_fill').props.style)).toMatchObject({
      width: '90%',
      backgroundColor: 'rgba(199, 34, 43, 1)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('sale_progress').props.style).width).toBe(160);
  });

  it('shows "Out of stock" without the fire icon, in a box of the width less 22', async () => {
    await renderBar(saleProduct({ stockQuantity: 0 }), 120);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByTestId('fire_icon')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('sale_progress').props.style).width).toBe(98);
  });

  it('shows an empty box for a product priced "0.0"', async () => {
    expect((await renderBar(saleProduct({ price: '0.0' }))).props.testID).toBe('sale_progress_empty');
  });
});
