import { type FloatingBarState, initialFloatingBar, scrollFloatingBar, settleFloatingBar } from './floating_app_bar';

const height = 56;

function scrollThrough(positions: readonly number[], from: FloatingBarState = initialFloatingBar): FloatingBarState {
  return positions.reduce((state, y) => scrollFloatingBar(state, y, height), from);
}

describe('floating app bar', () => {
  it.each([
    { name: 'follows a short downward scroll', positions: [20], hidden: 20 },
    { name: 'is fully out after a long downward scroll', positions: [30, 400], hidden: 56 },
    { name: 'comes back with the first upward scroll, far from the top', positions: [400, 900, 880], hidden: 36 },
    { name: 'is fully back after an upward scroll of its height', positions: [400, 900, 844], hidden: 0 },
    { name: 'goes out again when the scroll turns down', positions: [900, 844, 864], hidden: 20 },
    { name: 'is shown while the list is pulled past its top', positions: [40, -30], hidden: 0 },
  ])('$name', ({ positions, hidden }) => {
    expect(scrollThrough(positions).hidden).toBe(hidden);
  });

  it.each([
    { name: 'snaps in after scrolling up, even a little', positions: [900, 895], hidden: 0 },
    { name: 'snaps out after scrolling down, even a little', positions: [900, 850, 855], hidden: 56 },
    // Near the top the bar can only go as far out as the list has scrolled.
    { name: 'near the top snaps out only as far as the list scrolled', positions: [10, 30], hidden: 30 },
    { name: 'stays put when nothing scrolled', positions: [], hidden: 0 },
  ])('$name on release', ({ positions, hidden }) => {
    expect(settleFloatingBar(scrollThrough(positions), height).hidden).toBe(hidden);
  });

  it('keeps following the scroll from where it settled', () => {
    const settled = settleFloatingBar(scrollThrough([900, 895]), height);
    expect(scrollFloatingBar(settled, 915, height).hidden).toBe(20);
  });
});
