import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type PagePositionController, ScrollingPageIndicator } from './scrolling_page_indicator';

class Controller implements PagePositionController {
  page: number | null = null;
  readonly listeners = new Set<() => void>();
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  moveTo(page: number) {
    this.page = page;
    for (const listener of this.listeners) listener();
  }
}

const current = () =>
  screen.getAllByTestId(/^page-dot/, { includeHiddenElements: true }).map((dot) => StyleSheet.flatten(dot.props.style));

describe('ScrollingPageIndicator', () => {
  it('shows page 0 before the page view is laid out, follows the controller and lets go of it', () => {
    const controller = new Controller();
    render(
      <ScrollingPageIndicator controller={controller} itemCount={3} dotColor="#000000" dotSelectedColor="#ffffff" />,
    );
    expect(current().map((dot) => dot.width)).toEqual([14, 8, 8]);
    act(() => controller.moveTo(0.5));
    expect(current().map((dot) => [dot.width, dot.backgroundColor])).toEqual([
      [11, 'rgb(128, 128, 128)'],
      [11, 'rgb(128, 128, 128)'],
      [8, 'rgb(0, 0, 0)'],
    ]);
    screen.unmount();
    expect(controller.listeners.size).toBe(0);
  });

  it('draws nothing at all for no pages, and an empty box 14 wide for one', () => {
    render(<ScrollingPageIndicator itemCount={0} dotColor="#000000" dotSelectedColor="#ffffff" />);
    expect(screen.queryByTestId('scrolling-page-indicator', { includeHiddenElements: true })).toBeNull();
    screen.rerender(<ScrollingPageIndicator itemCount={1} dotColor="#000000" dotSelectedColor="#ffffff" />);
    const box = screen.getByTestId('scrolling-page-indicator', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style).width).toBe(14);
    expect(screen.queryAllByTestId(/^page-dot/, { includeHiddenElements: true })).toHaveLength(0);
  });
});
