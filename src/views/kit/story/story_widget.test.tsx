import type { JsonMap } from '@kit/json_reader';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StoryCollection } from './story_collection';
import { StoryConfig } from './story_models';
import { StoryWidget } from './story_widget';

const texts = { close: 'Close' };

const line = (title: string, link?: JsonMap) => ({ title, link, typography: { align: 'center' } });
const stories: JsonMap[] = [
  {
    urlImage: 'https://shop.test/1.jpg',
    contents: [line('First'), line('Open the shoes', { type: 'category', value: '15', tag: '7' })],
  },
  { urlImage: 'pictures/2.jpg', contents: [line('Our story', { type: 'tab', value: 'static' })] },
  { urlImage: '', contents: [line('Pick', { type: 'product', value: '42' })] },
];
const block = (extra: JsonMap = {}): JsonMap => ({ layout: 'story', active: true, data: stories, ...extra });

describe('StoryWidget as a block', () => {
  it('shows nothing unless "active", and the header over an empty strip without stories', () => {
    const { rerender } = render(<StoryWidget config={{ data: stories }} texts={texts} onTap={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<StoryWidget config={{ active: true, name: 'Looks' }} texts={texts} onTap={jest.fn()} />);
    expect(screen.getByRole('heading').props.children).toBe('Looks');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lays the cards out from the row width, each a button opening the viewer at its story', () => {
    const onOpen = jest.fn();
    render(<StoryWidget config={block()} texts={texts} onTap={jest.fn()} onOpen={onOpen} />);
    fireEvent(screen.getByTestId('story-row'), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
    const card = StyleSheet.flatten(screen.getByTestId('story_0').props.style);
    expect(card.width).toBe(95);
    expect(card.height).toBeCloseTo(193.571, 3);
    expect(screen.getByRole('heading').props.children).toBe('Stories');
    fireEvent.press(screen.getByRole('button', { name: 'Our story' }));
    expect(onOpen).toHaveBeenCalledWith(1);
    // The texts of a shrunk card do not react on their own.
    expect(screen.queryByRole('button', { name: 'Open the shoes' })).toBeNull();
  });

  it('shows a picture only for a web address, else the grey placeholder', () => {
    render(<StoryWidget config={block()} texts={texts} onTap={jest.fn()} />);
    expect(screen.getAllByTestId('story_background')).toHaveLength(1);
    expect(screen.getAllByTestId('story_placeholder')).toHaveLength(2);
  });

  it('is the viewer itself as the route, at the first story and without a close button', () => {
    render(<StoryWidget config={block()} isStoryRoute texts={texts} onTap={jest.fn()} />);
    expect(screen.getByTestId('story-collection')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('tells the route that it has no stories', () => {
    render(<StoryWidget config={{ active: true }} isStoryRoute texts={texts} onTap={jest.fn()} />);
    expect(screen.getByText('Not found story')).toBeTruthy();
  });
});

describe('StoryCollection', () => {
  const parsed = StoryConfig.fromJson(block());

  function showViewer(onTap = jest.fn(), onClose = jest.fn()) {
    render(
      <StoryCollection
        stories={parsed.stories}
        selectedIndex={1}
        isHorizontal
        isStoryRoute={false}
        texts={texts}
        onTap={onTap}
        onClose={onClose}
      />,
    );
    fireEvent(screen.getByTestId('story-frame'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    return { onTap, onClose };
  }

  const currentDot = () => {
    const left = StyleSheet.flatten(screen.getByTestId('page-dot-current', { includeHiddenElements: true }).props.style)
      .left as number;
    // A 14-wide current dot is centred on its place, 17 apart from 7.
    return Math.round(left / 17);
  };

  it('opens at the given story, and the dot follows the pages', () => {
    showViewer();
    expect(currentDot()).toBe(1);
    fireEvent.scroll(screen.getByTestId('story-pages'), { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    expect(currentDot()).toBe(2);
  });

  it('hands a line its target, and a tab target closes the viewer', () => {
    const { onTap, onClose } = showViewer();
    fireEvent.press(screen.getByRole('button', { name: 'Open the shoes' }));
    expect(onTap).toHaveBeenLastCalledWith({ category: '15', tag: 7 });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Our story' }));
    expect(onTap).toHaveBeenLastCalledWith({ tab: 'static' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its named close button', () => {
    const { onClose } = showViewer();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
