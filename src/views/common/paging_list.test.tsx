import { LocalizationScope } from '@base/l10n/localization_scope';
import { PagingDataProvider } from '@logic/models/paging_data_provider';
import { ScriptedPageRepository } from '@logic/services/paging/scripted_page_repository';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isNearEnd, PagingList, PagingModelProvider } from './paging_list';

const pageOf = (from: number) => Array.from({ length: 10 }, (_, index) => `item ${from + index}`);

async function renderList(pages: string[][], onRefresh?: () => void, failOnce: number[] = []) {
  const repository = new ScriptedPageRepository(pages, failOnce);
  const model = new PagingDataProvider(repository);
  const view = render(
    <LocalizationScope languageCode="en">
      <PagingModelProvider model={model}>
        <PagingList<string>
          itemBuilder={(item) => <Text>{item}</Text>}
          loadingWidget={<Text>placeholder</Text>}
          onRefresh={onRefresh}
        />
      </PagingModelProvider>
    </LocalizationScope>,
  );
  // The localization scope shows its children once the catalogue is in.
  await screen.findByTestId('paging_list');
  return { repository, model, view };
}

/** Lets the model's settle delays run out and its promises settle. */
async function settle(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function scrollTo(offset: number, viewport = 800, content = 2000) {
  fireEvent.scroll(screen.getByTestId('paging_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('isNearEnd', () => {
  it.each([
    ['near the end and scrolled down', 1300, 800, 2500, true],
    ['at the top of a short list', 0, 800, 600, false],
    ['scrolled only 200', 200, 800, 1400, false],
    ['500 or more below', 700, 800, 2000, false],
  ])('%s', (_name, offset, viewport, content, expected) => {
    expect(isNearEnd(offset, viewport, content)).toBe(expected);
  });
});

describe('PagingList', () => {
  it('shows three placeholders, then the first page asked once on screen', async () => {
    const { repository } = await renderList([pageOf(1), pageOf(11)]);
    expect(await screen.findAllByText('placeholder')).toHaveLength(3);
    await settle();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(screen.getByText('item 1')).toBeTruthy();
    expect(repository.asked).toEqual([1]);
  });

  it('asks for the next page once near the end, with the loading row only when scrolled down', async () => {
    const { repository } = await renderList([pageOf(1), pageOf(11)]);
    await settle();
    scrollTo(1300);
    scrollTo(1310);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await settle();
    expect(repository.asked).toEqual([1, 2]);
    expect(screen.getByText('item 20')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('says "No more Data" for an empty first page and can still be refreshed', async () => {
    const onRefresh = jest.fn();
    const { repository } = await renderList([], onRefresh);
    await settle();
    expect(screen.getByText('No more Data')).toBeTruthy();
    const refresh = screen.getByTestId('paging_list').props.refreshControl.props.onRefresh;
    act(() => {
      void refresh();
    });
    expect(await screen.findAllByText('placeholder')).toHaveLength(3);
    expect(onRefresh).not.toHaveBeenCalled();
    await settle(1000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(repository.asked).toEqual([1, 1]);
  });

  it("shows a failed first page's text in place of the placeholders, and pulling down asks again", async () => {
    const { repository } = await renderList([pageOf(0)], undefined, [1]);
    await settle();
    expect(screen.getByRole('alert').props.children).toBe('page 1 failed');
    expect(screen.queryByText('placeholder')).toBeNull();
    const refresh = screen.getByTestId('paging_list').props.refreshControl.props.onRefresh;
    act(() => {
      void refresh();
    });
    await settle(1000);
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(repository.asked).toEqual([1, 1]);
  });

  it('never asks for more from a list shorter than the screen', async () => {
    const { repository, model } = await renderList([['only']]);
    await settle();
    scrollTo(0, 800, 300);
    await settle();
    expect(repository.asked).toEqual([1]);
    // A load while the list stands at its top shows no loading row.
    act(() => {
      void model.getData();
    });
    expect(model.isLoading).toBe(true);
    expect(screen.queryByText('placeholder')).toBeNull();
    await settle();
  });
});
