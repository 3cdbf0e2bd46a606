// The filter bar's debounce and chips: a closed sheet searches once, 300 ms later; a chosen
// category shows as a chip whose removal searches again; two quick removals search once.

import { FilterAttributeModel } from '@logic/models/filter_attribute_model';
import { Category } from '@records/category';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppModels } from '../app_models';
import { renderWithModels, startModels } from '../product/product_test_kit';
import type { FilterMap } from './filter_map';
import { FilterSearch, kFilterDebounceMs } from './filter_search';

const category = (id: string, parent: string, name: string) => Object.assign(new Category(), { id, parent, name });

let models: AppModels;

beforeEach(async () => {
  models = { ...(await startModels()), filterAttributeModel: new FilterAttributeModel() } as AppModels;
  models.categoryModel.sortCategoryList(
    'card',
    [category('1', '0', 'Shoes'), category('2', '1', 'Boots'), category('3', '0', 'Bags')],
    null,
  );
});

afterEach(() => jest.useRealTimers());

async function open(): Promise<FilterMap[]> {
  const heard: FilterMap[] = [];
  await renderWithModels(models, <FilterSearch onChange={(map) => heard.push(map)} />);
  jest.useFakeTimers();
  return heard;
}

describe('FilterSearch', () => {
  it('searches once, 300 ms after the sheet closes, with what was chosen; sub-categories are not offered', async () => {
    const heard = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.queryByRole('button', { name: 'Boots' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Shoes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bags' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(kFilterDebounceMs - 1));
    expect(heard).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toHaveLength(1);
    expect(heard[0]?.categories?.map((entry) => entry.name)).toEqual(['Bags']);
    expect(screen.getByRole('button', { name: 'Remove Bags' })).toBeTruthy();
  });

  it('searches once for a chip removed, and once for two removed in a burst', async () => {
    const heard = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Shoes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(kFilterDebounceMs));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Shoes' }));
    act(() => jest.advanceTimersByTime(kFilterDebounceMs));
    expect(heard).toHaveLength(2);
    expect(heard[1]?.categories).toEqual([]);
    // Closing twice in a burst: one search.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(kFilterDebounceMs));
    expect(heard).toHaveLength(3);
  });
});
