import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Broken(): ReactNode {
  throw new Error('the page itself is broken');
}

/** Stands for the boundary around a route's page: shows what reached it. */
class PageBoundary extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  override render(): ReactNode {
    return this.state.message === null ? this.props.children : <Text>{`Caught: ${this.state.message}`}</Text>;
  }
}

/** A load that ends when the test says so. */
function controlledLoad<T>() {
  const ends: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => ends.push({ resolve, reject })));
  return { load, end: (index: number) => ends[index] as (typeof ends)[number] };
}

async function show(element: ReactNode): Promise<void> {
  render(<LocalizationScope languageCode="en">{element}</LocalizationScope>);
  await act(async () => {});
}

describe('lazyPage', () => {
  it('shows the loading indicator until the module comes, then the page with its props', async () => {
    const { load, end } = controlledLoad<typeof Greeting>();
    const Page = lazyPage('Greeting', load);
    await show(<Page name="Ana" />);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await act(async () => end(0).resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its frame from the props while the module comes, and for a frame after, even when it came before', async () => {
    jest.useFakeTimers();
    try {
      const { load, end } = controlledLoad<typeof Greeting>();
      const Page = lazyPage('Framed', load, { frame: ({ name }: { name: string }) => <Text>{`Frame ${name}`}</Text> });
      await show(<Page name="Ana" />);
      expect(screen.getByText('Frame Ana')).toBeTruthy();
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      await act(async () => end(0).resolve(Greeting));
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('Hello Ana')).toBeTruthy();

      screen.unmount();
      await show(<Page name="Ben" />);
      // Loaded already: the frame is painted first, the page after it.
      expect(screen.getByText('Frame Ben')).toBeTruthy();
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('Hello Ben')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a page whose module came before at once, loading it no more', async () => {
    const { load, end } = controlledLoad<typeof Greeting>();
    const Page = lazyPage('Greeting', load);
    await show(<Page name="Ana" />);
    await act(async () => end(0).resolve(Greeting));
    screen.unmount();
    render(<Page name="Ben" />);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the module once for every route showing it, and a later route shows it without loading again', async () => {
    const { load, end } = controlledLoad<typeof Greeting>();
    const Page = lazyPage('Greeting', load);
    await show(
      <>
        <Page name="Ana" />
        <Page name="Bo" />
      </>,
    );
    expect(screen.getAllByTestId('loading-widget')).toHaveLength(2);
    await act(async () => end(0).resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    screen.unmount();
    await show(<Page name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a refresh after a failed load, and the refresh loads the module again', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, end } = controlledLoad<typeof Greeting>();
    const Page = lazyPage('Greeting', load);
    await show(<Page name="Ana" />);
    await act(async () => end(0).reject(new Error('offline')));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => end(1).resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('draws the way out it is given above the refresh while the module is missing, and the page once it comes', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, end } = controlledLoad<typeof Greeting>();
    const leave = jest.fn();
    const Part = lazyPage('Greeting', load, {
      wayOut: ({ name }) => (
        <Text role="button" onPress={() => leave(name)}>
          Close
        </Text>
      ),
    });
    await show(<Part name="Ana" />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => end(0).reject(new Error('offline')));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(leave).toHaveBeenCalledWith('Ana');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await act(async () => end(1).resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    consoleError.mockRestore();
  });

  it("leaves a failure of the page's own build to the boundary around the page", async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Page = lazyPage('Broken', async () => Broken);
    await show(
      <PageBoundary>
        <Page />
      </PageBoundary>,
    );
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Caught: the page itself is broken')).toBeTruthy();
    consoleError.mockRestore();
  });
});
