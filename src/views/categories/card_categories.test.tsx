// The card layout's pictures slide inside their cards as its own list scrolls: the card at the
// scrolled-to step shows the middle of its picture, cards below the top edge, cards above the bottom.

import { Category } from '@records/category';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { AppModels } from '../app_models';
import { renderWithModels, startModels } from '../product/product_test_kit';
import { CardCategories } from './card_categories';
import { cardPage, cardPictureAlignment } from './category_tree';

let models: AppModels;
beforeEach(async () => {
  models = await startModels();
});

const cards = Array.from({ length: 5 }, (_, index) =>
  Object.assign(new Category(), {
    id: String(index + 1),
    parent: '0',
    name: `Card ${index + 1}`,
    image: `https://shop.test/card-${index + 1}.png`,
  }),
);

/** The vertical cut of each card's picture, as its content position's top. */
function cuts(): unknown[] {
  return screen.getAllByTestId('network_image').map((picture) => picture.props.contentPosition?.top);
}

describe('CardCategories', () => {
  it.each([
    ['at the page', 2, 2, 0],
    ['two below', 2, 4, -1],
    ['two above', 2, 0, 1],
    ['half a step below', 1.5, 2, -0.5],
  ])('a card %s', (_case, page, index, alignment) => {
    expect(cardPictureAlignment(page, index)).toBe(alignment);
  });

  it('cuts card 0 at its middle and the others at their top until the list scrolls, then slides them', async () => {
    await renderWithModels(models, <CardCategories categories={cards} />);
    fireEvent(screen.getByTestId('card-categories'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } },
    });
    expect(cuts()).toEqual(['50%', '0%', '0%', '0%', '0%']);
    const step = Dimensions.get('window').width * 0.3 + 10;
    expect(cardPage(2 * step, Dimensions.get('window').width)).toBe(2);
    fireEvent.scroll(screen.getByTestId('card-categories'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * step }, contentSize: { width: 390, height: 3000 } },
    });
    expect(cuts()).toEqual(['100%', '100%', '50%', '0%', '0%']);
  });
});
