import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { PageRoute } from '@logic/routes/route';
import { Category } from '@records/category';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { ScreenMetricsProvider } from '@views/common/screen_metrics';
import { startModels } from '@views/product/product_test_kit';
import { StyleSheet } from 'react-native';
import { renderInPage } from '../../home_tab/home_test_kit';
import { DynamicLayout } from '../dynamic_layout';

let models: AppModels;

async function show(item: Record<string, unknown>) {
  models = await startModels();
  await renderInPage(
    models,
    <ScreenMetricsProvider metrics={{ width: 375, height: 812 }}>
      <DynamicLayout config={{ layout: 'category', ...item }} />
    </ScreenMetricsProvider>,
  );
}

function loadCategories(entries: [string, string, number][]) {
  const categories = entries.map(([id, name, count]) =>
    Object.assign(new Category(), { id, name, totalProduct: count }),
  );
  act(() => {
    models.categoryModel.categories = categories;
    models.categoryModel.categoryMap = new Map(categories.map((category) => [category.id as string, category]));
    models.categoryModel.notifyListeners();
  });
}

const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

afterEach(() => jest.restoreAllMocks());

describe('category icon tiles', () => {
  it('show their titles until the categories load, then the shop’s names unless the title is kept', async () => {
    await show({
      radius: 8,
      items: [
        { category: 4, title: 'Shirts', image: 'assets/a.png' },
        { category: 5, title: 'Kept', keepDefaultTitle: true },
      ],
    });
    expect(labels()).toEqual(['Shirts', 'Kept']);
    loadCategories([
      ['4', 'Apparel', 3],
      ['5', 'Shoes', 2],
    ]);
    expect(labels()).toEqual(['Apparel', 'Kept']);
  });

  it('wrap seven shortcuts into two lines of five cells', async () => {
    await show({ wrap: true, items: Array.from({ length: 7 }, (_, i) => ({ title: `T${i}` })) });
    expect(screen.getAllByTestId('category-grid-cell')).toHaveLength(10);
    expect(screen.getAllByTestId('category-icon-item')).toHaveLength(7);
  });

  it('open the product list of the tapped shortcut with its map', async () => {
    const push = jest.spyOn(CorvNavigate, 'push').mockResolvedValue(undefined);
    await show({ items: [{ category: 4, title: 'Shirts' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Shirts' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const route = push.mock.calls[0]?.[0] as PageRoute;
    expect([route.settings?.name, route.page.props.category]).toEqual(['products', '4']);
  });

  it('empty their block alone for a background colour that is not hexadecimal', async () => {
    await show({ items: [{ title: 'Bad', backgroundColor: 'zz' }] });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('category chips', () => {
  it('inset the label by "paddingY" across and "paddingX" down, and keep the title of an unknown category', async () => {
    await show({ type: 'text', paddingX: 4, paddingY: 12, items: [{ category: 9, title: 'Sale' }] });
    loadCategories([['4', 'Apparel', 3]]);
    const chip = screen.getByRole('button', { name: 'Sale' });
    const style = StyleSheet.flatten(chip.props.style);
    expect([style.paddingHorizontal, style.paddingVertical]).toEqual([12, 4]);
  });
});

describe('category picture cards', () => {
  it('fill in the name and count once the categories load; an unknown one shows an empty count', async () => {
    await show({
      type: 'image',
      items: [
        { category: 4, showText: true },
        { category: 8, showText: true },
      ],
    });
    expect(screen.getAllByText(' products')).toHaveLength(2);
    loadCategories([['4', 'Apparel', 12]]);
    expect(screen.getByText('Apparel')).toBeTruthy();
    expect(screen.getByText('12 products')).toBeTruthy();
    const card = StyleSheet.flatten(screen.getAllByTestId('category-image-item')[0]?.props.style);
    expect([card.width, card.height]).toEqual([115, 140]);
  });
});
