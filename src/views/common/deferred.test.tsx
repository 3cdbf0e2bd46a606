import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { DeferredWidget, type LibraryLoader } from './deferred';

function deferredLoad() {
  let finish: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const loader: LibraryLoader & jest.Mock = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { loader, finish: () => finish(), fail: (error: Error) => fail(error) };
}

const placeholder = <Text>waiting</Text>;

describe('DeferredWidget', () => {
  it('starts one load for two widgets with the same loader and shows both children when it completes', async () => {
    const { loader, finish } = deferredLoad();
    render(
      <View>
        <DeferredWidget libraryLoader={loader} createWidget={() => <Text>first</Text>} placeholder={placeholder} />
        <DeferredWidget libraryLoader={loader} createWidget={() => <Text>second</Text>} placeholder={placeholder} />
      </View>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => finish());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('shows the child from the first frame once the library is loaded, and a new child on a new operation', async () => {
    const { loader, finish } = deferredLoad();
    const loading = DeferredWidget.preload(loader);
    expect(DeferredWidget.preload(loader)).toBe(loading);
    finish();
    await loading;

    const createFirst = jest.fn(() => <Text>first</Text>);
    const { rerender } = render(
      <DeferredWidget libraryLoader={loader} createWidget={createFirst} placeholder={placeholder} />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    rerender(<DeferredWidget libraryLoader={loader} createWidget={createFirst} placeholder={placeholder} />);
    expect(createFirst).toHaveBeenCalledTimes(1);

    rerender(
      <DeferredWidget libraryLoader={loader} createWidget={() => <Text>next</Text>} placeholder={placeholder} />,
    );
    expect(screen.getByText('next')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder after a failed load, and no later widget with that loader tries again', async () => {
    const { loader, fail } = deferredLoad();
    const createChild = () => <Text>icon</Text>;
    const view = render(<DeferredWidget libraryLoader={loader} createWidget={createChild} placeholder={placeholder} />);
    await act(async () => fail(new Error('chunk failed')));
    expect(screen.getByText('waiting')).toBeTruthy();
    view.unmount();

    render(<DeferredWidget libraryLoader={loader} createWidget={createChild} placeholder={placeholder} />);
    await act(async () => {});
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('turns a loader that throws at once into a failed load', async () => {
    const loader = jest.fn(() => {
      throw new Error('no such chunk');
    });
    await expect(DeferredWidget.preload(loader)).rejects.toThrow('no such chunk');
    await expect(DeferredWidget.preload(loader)).rejects.toThrow('no such chunk');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
