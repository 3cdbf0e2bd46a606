import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { BaseScreen, useAfterFirstLayout } from './base_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = () => act(() => jest.runOnlyPendingTimers());

function Probe({ onLaidOut, onGone }: { onLaidOut: () => void; onGone: () => void }) {
  useAfterFirstLayout(() => {
    onLaidOut();
    return onGone;
  });
  return <Text>probe</Text>;
}

describe('useAfterFirstLayout', () => {
  it('runs once after the first frame, also under the double mount of development, and cleans up on unmount', () => {
    const onLaidOut = jest.fn();
    const onGone = jest.fn();
    const { rerender, unmount } = render(
      <StrictMode>
        <Probe onLaidOut={onLaidOut} onGone={onGone} />
      </StrictMode>,
    );
    expect(onLaidOut).not.toHaveBeenCalled();
    frame();
    rerender(
      <StrictMode>
        <Probe onLaidOut={onLaidOut} onGone={onGone} />
      </StrictMode>,
    );
    frame();
    expect(onLaidOut).toHaveBeenCalledTimes(1);
    expect(onGone).not.toHaveBeenCalled();
    unmount();
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('skips a screen that is gone before its first frame', () => {
    const onLaidOut = jest.fn();
    const { unmount } = render(<Probe onLaidOut={onLaidOut} onGone={() => {}} />);
    unmount();
    frame();
    expect(onLaidOut).not.toHaveBeenCalled();
  });
});

describe('BaseScreen', () => {
  it('hands the screen its size and runs the hook with its props', () => {
    const seen: string[] = [];
    const Screen = BaseScreen<{ title: string }>(
      ({ title, screenSize }: { title: string; screenSize: { width: number } }) => (
        <Text>{`${title} ${screenSize.width > 0}`}</Text>
      ),
      ({ title }) => {
        seen.push(title);
      },
    );
    render(<Screen title="cart" />);
    frame();
    expect(screen.getByText('cart true')).toBeOnTheScreen();
    expect(seen).toEqual(['cart']);
  });
});
