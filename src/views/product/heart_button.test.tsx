import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { HeartButton } from './heart_button';

const hearts = (selected: boolean) => screen.queryAllByRole('button', { name: 'Save to Wishlist', selected });
const heart = (selected: boolean, index: number) => {
  const found = hearts(selected)[index];
  if (found === undefined) throw new Error(`no ${selected ? 'selected' : 'unselected'} heart ${index}`);
  return found;
};

import { makeProduct, renderWithModels, startModels } from './product_test_kit';

describe('HeartButton', () => {
  it('toggles every heart of the product on the screen, and only that product', async () => {
    const models = await startModels();
    const mug = makeProduct();
    await renderWithModels(
      models,
      <View>
        <HeartButton product={mug} size={18} />
        <HeartButton product={makeProduct()} size={14} />
        <HeartButton product={makeProduct({ id: '12' })} size={18} />
      </View>,
    );
    expect(hearts(false)).toHaveLength(3);

    fireEvent.press(heart(false, 0));
    expect(hearts(true)).toHaveLength(2);
    expect(screen.getAllByTestId('glyph_heart')).toHaveLength(2);
    expect(models.productWishListModel.products.map((product) => product.id)).toEqual(['11']);

    fireEvent.press(heart(true, 1));
    expect(hearts(false)).toHaveLength(3);
    expect(models.productWishListModel.products).toEqual([]);
  });

  it('shows a solid heart for a different copy with the same id, and follows outside changes', async () => {
    const models = await startModels();
    await renderWithModels(models, <HeartButton product={makeProduct({ id: '7' })} size={18} />);
    expect(screen.getByTestId('glyph_heart_outline')).toBeTruthy();
    act(() => models.productWishListModel.addToWishlist(makeProduct({ id: '7', name: 'Other copy' })));
    expect(hearts(true)).toHaveLength(1);
    expect(screen.getByTestId('glyph_heart')).toBeTruthy();
  });
});
