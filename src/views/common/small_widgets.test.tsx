import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { BoxComment, boxCommentPath } from './box_comment';
import { ExpansionInfo } from './expansion_info';
import { StaggerAnimation, staggerWidth } from './stagger_animation';

describe('ExpansionInfo', () => {
  it('shows its title in capitals and opens its body on a tap', async () => {
    jest.useFakeTimers();
    render(
      <LocalizationScope languageCode="en">
        <ExpansionInfo title="Description">
          <Text>Soft cotton</Text>
        </ExpansionInfo>
      </LocalizationScope>,
    );
    const header = await screen.findByRole('button', { name: 'DESCRIPTION' });
    expect(screen.queryByText('Soft cotton')).toBeNull();
    expect(screen.getByTestId('glyph_keyboard_arrow_right')).toBeTruthy();
    fireEvent.press(header);
    expect(screen.getByText('Soft cotton')).toBeTruthy();
    expect(screen.getByTestId('glyph_keyboard_arrow_up')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('BoxComment', () => {
  it('outlines a box with its tail under the lower left part, tip at x = 20', () => {
    expect(boxCommentPath(200, 60)).toBe('M0 0 L200 0 L200 50 L30 50 L20 60 L20 50 L0 50 Z');
  });

  it('draws once it knows its size, behind its content', () => {
    render(
      <BoxComment color="#eee">
        <Text>Left at the door</Text>
      </BoxComment>,
    );
    expect(screen.queryByTestId('box_comment')).toBeNull();
    fireEvent(screen.getByTestId('box_comment_box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    expect(screen.getByTestId('box_comment')).toBeTruthy();
  });
});

describe('StaggerAnimation', () => {
  it.each([
    [0, 320],
    [0.075, 185],
    [0.15, 50],
    [0.9, 50],
  ])('is %p of the way: %p wide', (t, width) => {
    expect(staggerWidth(t)).toBeCloseTo(width);
  });

  it('shows its title until the width falls to 75, then the spinner', () => {
    const controller = new Animated.Value(0);
    const onTap = jest.fn();
    render(<StaggerAnimation onTap={onTap} titleButton="Sign in" buttonController={controller} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 75 wide at t = 0.15 × 245 / 270.
    act(() => controller.setValue(0.135));
    expect(screen.getByText('Sign in')).toBeTruthy();
    act(() => controller.setValue(0.137));
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('stagger_spinner')).toBeTruthy();
  });
});
