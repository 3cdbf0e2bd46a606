import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { OverlayHost, overlayCount } from '../overlay_host';
import type { PointerKind } from './pointer_watch';
import { Tooltip } from './tooltip';

// The app-wide pointer stream, driven by the test.
const pointers: { listener: ((kind: PointerKind) => void) | null; watching: boolean } = {
  listener: null,
  watching: true,
};
jest.mock('./pointer_watch', () => ({
  watchPointers: (listener: (kind: PointerKind) => void) => {
    if (!pointers.watching) return null;
    pointers.listener = listener;
    return () => {
      pointers.listener = null;
    };
  },
}));

const place = { x: 100, y: 200 };
jest.mock('./measure_target', () => ({
  measureTarget: (_view: unknown, done: (box: object) => void) => done({ ...place, width: 25, height: 25 }),
}));

const pointer = (kind: PointerKind) => act(() => pointers.listener?.(kind));

function renderSwatch() {
  return render(
    <View>
      <Tooltip message="Red">
        <View style={{ width: 25, height: 25 }} />
      </Tooltip>
      <Text>elsewhere</Text>
      <OverlayHost />
    </View>,
  );
}

const swatch = () => screen.getByRole('button', { name: 'Red' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A tap: the pointer goes down (the watch first), the swatch's press starts, the pointer comes up. */
function tap() {
  pointer('down');
  fireEvent(swatch(), 'pressIn');
  pointer('up');
}

beforeEach(() => {
  jest.useFakeTimers();
  pointers.watching = true;
});
afterEach(() => jest.useRealTimers());

describe('Tooltip', () => {
  it('names its child by the message', () => {
    renderSwatch();
    expect(swatch()).toBeTruthy();
  });

  it('shows on a tap, stays 1500 ms after the finger lifts, then fades out over 75 ms', () => {
    renderSwatch();
    tap();
    expect(screen.getByText('Red')).toBeTruthy();
    advance(1499);
    expect(screen.queryByText('Red')).not.toBeNull();
    advance(1);
    // Fading: still there until the 75 ms reverse has run.
    advance(60);
    expect(screen.queryByText('Red')).not.toBeNull();
    advance(20);
    expect(screen.queryByText('Red')).toBeNull();
    expect(overlayCount()).toBe(0);
  });

  it('goes at once on a touch anywhere else', () => {
    renderSwatch();
    tap();
    advance(200);
    pointer('down');
    expect(screen.queryByText('Red')).toBeNull();
    // Only the renderer's own zero-delay work is left; no hide timer or fade.
    advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows on hover at once and fades on leaving', () => {
    renderSwatch();
    fireEvent(swatch(), 'hoverIn');
    advance(0);
    expect(screen.getByText('Red')).toBeTruthy();
    fireEvent(swatch(), 'hoverOut');
    advance(80);
    expect(screen.queryByText('Red')).toBeNull();
  });

  it('places the label below the swatch centre by 24', () => {
    renderSwatch();
    tap();
    const label = screen.getByTestId('tooltip_label');
    fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 32 } } });
    const style = Object.assign({}, ...[label.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ left: 112.5 - 30, top: 212.5 + 24 });
  });

  it('without an app-wide watch, the touch ending starts the 1500 ms', () => {
    pointers.watching = false;
    renderSwatch();
    fireEvent(swatch(), 'pressIn');
    fireEvent(swatch(), 'pressOut');
    advance(1500 + 80);
    expect(screen.queryByText('Red')).toBeNull();
  });

  it('leaves no timer, label or watch behind when it goes mid-show', () => {
    const view = renderSwatch();
    tap();
    view.unmount();
    expect(overlayCount()).toBe(0);
    expect(pointers.listener).toBeNull();
    advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
