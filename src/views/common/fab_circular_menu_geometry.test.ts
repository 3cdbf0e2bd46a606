import { optionOffset, optionsTurn, ringBox, rotateAt, scaleAt } from './fab_circular_menu_geometry';

/** Where an option ends once the set has turned into its final place. */
function finalPlace(index: number, count: number) {
  const { x, y } = optionOffset(index, count, 250);
  const angle = (optionsTurn(rotateAt(1)) * Math.PI) / 180;
  return { x: x * Math.cos(angle) - y * Math.sin(angle), y: x * Math.sin(angle) + y * Math.cos(angle) };
}

describe('circular menu geometry', () => {
  it.each([
    ['two options: left of the centre, then above it', 2, [0, 90]],
    ['three options add one at 45 degrees', 3, [0, 45, 90]],
    ['one option takes the first place', 1, [0]],
  ])('%s', (_name, count, degrees) => {
    degrees.forEach((angle, index) => {
      const place = finalPlace(index, count);
      expect(Math.hypot(place.x, place.y)).toBeCloseTo(125);
      // Turned 2 degrees short of its place, counter-clockwise on screen.
      const shown = (Math.atan2(-place.y, -place.x) * 180) / Math.PI;
      expect(shown).toBeCloseTo(angle - 2);
    });
  });

  it('grows the ring over the first 40 % and turns the options over the rest', () => {
    expect([scaleAt(0), scaleAt(0.4), scaleAt(1)]).toEqual([0, 1, 1]);
    expect([rotateAt(0), rotateAt(0.4), rotateAt(1)]).toEqual([1, 1, 90]);
    // Half a turn while the ring grows.
    expect(optionsTurn(rotateAt(0.2))).toBe(-180);
  });

  it('keeps the ring centred 40 from the right and 56 from the bottom, margins halved', () => {
    for (const scale of [0.25, 1]) {
      const box = ringBox(scale, 250, { right: 0, bottom: 0 });
      expect(box.right + box.side / 2).toBeCloseTo(40);
      expect(box.bottom + box.side / 2).toBeCloseTo(56);
    }
    const withMargin = ringBox(1, 250, { right: 20, bottom: 10 });
    expect(withMargin.right + 125).toBeCloseTo(50);
    expect(withMargin.bottom + 125).toBeCloseTo(61);
  });
});
