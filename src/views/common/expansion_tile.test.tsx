import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ConfigurableExpansionTile } from './expansion_tile';
import { PageStorage } from './page_storage';
import { ChildList, Parent, TreeView } from './tree_view';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function tile(props: { initiallyExpanded?: boolean; storageKey?: string } = {}) {
  return (
    <ConfigurableExpansionTile header={<Text>Closed</Text>} headerExpanded={<Text>Open</Text>} {...props}>
      <Text>Body</Text>
    </ConfigurableExpansionTile>
  );
}

/** The body's drawn height, once it has measured 100 high. */
function shownHeight(): number {
  const body = screen.getByText('Body').parent;
  if (!body) throw new Error('no body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  return StyleSheet.flatten(screen.getByTestId('expansion_body').props.style).height;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfigurableExpansionTile', () => {
  it('starts open at full height; the first tap closes it over 200 ms and then drops the body', () => {
    render(tile({ initiallyExpanded: true }));
    expect(screen.getByText('Open')).toBeTruthy();
    expect(shownHeight()).toBe(100);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Closed')).toBeTruthy();
    advance(100);
    expect(screen.getByText('Body')).toBeTruthy();
    advance(120);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('closes from wherever the opening stood on a quick second tap', () => {
    render(tile());
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    advance(100);
    const halfway = shownHeight();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
    fireEvent.press(screen.getByRole('button'));
    // Half the way back takes half the time.
    advance(120);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it("keeps its state in the screen's storage when it goes and comes back", () => {
    const { rerender } = render(<PageStorage>{tile({ storageKey: 'details' })}</PageStorage>);
    fireEvent.press(screen.getByRole('button'));
    advance(250);
    rerender(<PageStorage>{null}</PageStorage>);
    rerender(<PageStorage>{tile({ storageKey: 'details' })}</PageStorage>);
    expect(screen.getByText('Open')).toBeTruthy();
    expect(shownHeight()).toBe(100);
  });

  it('leaves no running animation when it goes mid-run', () => {
    const view = render(tile());
    fireEvent.press(screen.getByRole('button'));
    advance(50);
    view.unmount();
    advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TreeView', () => {
  it('toggles an entry with an empty child list and tells the callback the state before each tap', () => {
    const states: boolean[] = [];
    render(
      <TreeView
        parentList={[
          <Parent
            key="a"
            parent={<Text>Shoes</Text>}
            childList={<ChildList />}
            callback={(open) => states.push(open)}
          />,
          <Parent
            key="b"
            parent={<Text>Bags</Text>}
            childList={
              <ChildList>
                <Parent parent={<Text>Totes</Text>} childList={<ChildList>{<Text>Canvas</Text>}</ChildList>} />
              </ChildList>
            }
          />,
        ]}
      />,
    );
    const shoes = screen.getByRole('button', { name: 'Shoes' });
    fireEvent.press(shoes);
    fireEvent.press(shoes);
    expect(states).toEqual([false, true]);
    expect(screen.queryByText('Totes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bags' }));
    fireEvent.press(screen.getByRole('button', { name: 'Totes' }));
    expect(screen.getByText('Canvas')).toBeTruthy();
  });
});
