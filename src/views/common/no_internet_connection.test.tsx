import { setLogEnabled } from '@kit/logger';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithModels, startModels } from '../product/product_test_kit';
import { isRefreshing, NoInternetConnection } from './no_internet_connection';

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('NoInternetConnection', () => {
  it('shows the spinner while the reload runs, on every message that rebuilds, and the button after', async () => {
    const reload = deferred();
    await renderWithModels(
      await startModels(),
      <View>
        <NoInternetConnection onRefresh={() => reload.promise} />
        <NoInternetConnection onRefresh={() => Promise.resolve()} />
      </View>,
    );
    expect(screen.getAllByText('No internet connection')).toHaveLength(2);
    const [first] = screen.getAllByRole('button', { name: 'Refresh' });
    expect(screen.getAllByText('REFRESH')).toHaveLength(2);
    fireEvent.press(first as never);
    expect(isRefreshing()).toBe(true);
    expect(screen.getAllByTestId('no-internet-refreshing')).toHaveLength(1);
    await act(async () => reload.resolve());
    expect(isRefreshing()).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Refresh' })).toHaveLength(2);
  });

  it('brings the button back after a failed reload too', async () => {
    setLogEnabled(false);
    const reload = deferred();
    await renderWithModels(await startModels(), <NoInternetConnection onRefresh={() => reload.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => reload.reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(isRefreshing()).toBe(false);
  });
});
