import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Skeleton } from './skeleton';

describe('Skeleton', () => {
  it.each([
    [200, 14, 4],
    [60, 60, 0],
  ])('draws a %d by %d box with corners of %d that clips its band', (width, height, cornerRadius) => {
    render(<Skeleton width={width} height={height} cornerRadius={cornerRadius} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width,
      height,
      borderRadius: cornerRadius,
      overflow: 'hidden',
    });
  });
});
