import { Configurations } from '@base/config/configurations';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ratingAtDrag, SmoothStarRating } from './smooth_star_rating';

function starGlyphs(): string[] {
  return screen.getAllByTestId(/^glyph_star/).map((star) => String(star.props.testID).replace('glyph_', ''));
}

describe('SmoothStarRating', () => {
  const advanceConfig = Configurations.advanceConfig;
  // The statics are written as start-up writes them, so the widget's parsed record follows.
  const setHideEmpty = (hideEmptyProductListRating: boolean) =>
    new Configurations().setConfigurationValues({ advanceConfig: { ...advanceConfig, hideEmptyProductListRating } });
  afterEach(() => new Configurations().setConfigurationValues({ advanceConfig }));

  it.each([
    [2.0, ['star', 'star', 'star_border', 'star_border', 'star_border']],
    [2.3, ['star', 'star', 'star_half', 'star_border', 'star_border']],
    [2.5, ['star', 'star', 'star', 'star_border', 'star_border']],
    [3.2, ['star', 'star', 'star', 'star_half', 'star_border']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('shows a rating of %d as %j', (rating, glyphs) => {
    render(<SmoothStarRating rating={rating} size={12} label={<Text>(3)</Text>} />);
    expect(starGlyphs()).toEqual(glyphs);
    expect(screen.getByText('(3)')).toBeTruthy();
  });

  it('paints empty stars in the border colour and the others in the star colour', () => {
    render(<SmoothStarRating rating={1} size={12} color="#111111" borderColor="#222222" label={null} />);
    const fills = screen.getAllByTestId(/^glyph_star/).map((star) => star.props.color);
    expect(fills).toEqual(['#111111', '#222222', '#222222', '#222222', '#222222']);
  });

  it('hides a read-only rating of 0 under "hideEmptyProductListRating", but not an editable one', () => {
    setHideEmpty(true);
    const { rerender } = render(<SmoothStarRating rating={0} size={12} label={<Text>none</Text>} />);
    expect(screen.queryByText('none')).toBeNull();
    rerender(<SmoothStarRating rating={0} size={12} onRatingChanged={() => {}} label={<Text>none</Text>} />);
    expect(starGlyphs()).toEqual(Array(5).fill('star_border'));
    setHideEmpty(false);
    rerender(<SmoothStarRating rating={0} size={12} label={<Text>none</Text>} />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('reports the tapped star', () => {
    const onRatingChanged = jest.fn();
    render(<SmoothStarRating rating={1} size={12} onRatingChanged={onRatingChanged} label={null} />);
    fireEvent.press(screen.getByTestId('star_4'));
    expect(onRatingChanged).toHaveBeenCalledWith(4);
  });

  it('takes over a horizontal drag, not a vertical one', () => {
    render(<SmoothStarRating rating={1} size={12} onRatingChanged={() => {}} label={null} />);
    const row = screen.getByTestId('star_rating');
    fireEvent(row, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 30, pageY: 12 } })).toBe(true);
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 12, pageY: 30 } })).toBe(false);
  });

  it.each([
    ['inside the stars', 30, 2.5],
    ['more than five star sizes right of the left edge', 90, 5],
    ['left of the left edge', -4, 0],
  ])('reports a drag %s unrounded and limited to 0 to 5', (_name, offset, expected) => {
    expect(ratingAtDrag(offset, 12)).toBe(expected);
  });
});
