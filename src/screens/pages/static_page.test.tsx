import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StaticPage } from './static_page';
import { parseStaticPageData } from './static_page_data';

const room = { width: 400, height: 800 };

function layout(testID: string, size: { width: number; height: number }) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
}

function renderPage(data: unknown) {
  render(<StaticPage data={parseStaticPageData(data)} />);
  layout('static_page', room);
}

/** The position the headline's wrapper takes once the headline has measured itself. */
function headlinePlace(size = { width: 100, height: 40 }) {
  layout('static_header_place', size);
  const style = StyleSheet.flatten(screen.getByTestId('static_header_place').props.style);
  return { left: style.left, top: style.top };
}

describe('StaticPage', () => {
  it('shows only the scroll view for an empty map', () => {
    renderPage({});
    expect(screen.queryByTestId('static_background')).toBeNull();
    expect(screen.queryByTestId('static_container')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('tints the whole page at 20 % with a background alone', () => {
    renderPage({ background: '#ff0000' });
    const style = StyleSheet.flatten(screen.getByTestId('static_background').props.style);
    expect(style.backgroundColor).toBe('rgba(255, 0, 0, 0.2)');
    expect(style.position).toBe('absolute');
  });

  it('makes a container without height as high as the page, the texts below it', () => {
    renderPage({ container: {}, subHeader: 'Sub', description: 'Text' });
    expect(StyleSheet.flatten(screen.getByTestId('static_container').props.style)).toMatchObject(room);
    expect(screen.getByText('Sub')).toBeTruthy();
    expect(screen.getByText('Text')).toBeTruthy();
  });

  it.each([
    ['the default bottom right', undefined, { left: 300, top: 760 }],
    ['the top left', { x: -1, y: -1 }, { left: 0, top: 0 }],
    ['the centre, given as texts', { x: '0', y: '0' }, { left: 150, top: 380 }],
  ])('places the headline at %s', (_name, align, place) => {
    renderPage({ container: { header: { text: 'Hello', align } } });
    expect(headlinePlace()).toEqual(place);
  });

  it('lays the top box out left to right, whatever the language', () => {
    renderPage({ container: {} });
    expect(StyleSheet.flatten(screen.getByTestId('static_container').props.style).direction).toBe('ltr');
  });

  it('gives the same headline box for a padding as a number and as its text', () => {
    const padding = (horizontal: unknown) => {
      renderPage({ container: { header: { text: 'Hi', padding: { horizontal, vertical: 4 } } } });
      const style = StyleSheet.flatten(screen.getByTestId('static_header_box').props.style);
      screen.unmount();
      return style;
    };
    expect(padding('12')).toEqual(padding(12));
    expect(padding(12)).toMatchObject({ paddingHorizontal: 12, paddingVertical: 4 });
  });

  it('shows the headline as a header in its colour, with its line under it', () => {
    renderPage({ container: { header: { text: 'Made', color: '#00ff00', subHeader: 'Since' } } });
    const headline = screen.getByRole('header', { name: 'Made' });
    expect(StyleSheet.flatten(headline.props.style)).toMatchObject({ color: 'rgba(0, 255, 0, 1)', fontSize: 22 });
    expect(screen.getByText('Since')).toBeTruthy();
  });
});
