import { layerPath } from './layer_path';

/** The path's offset at controller value t, read off its samples. */
function offsetAt(path: { inputRange: number[]; outputRange: number[] }, t: number): number {
  const index = path.inputRange.findIndex((at) => Math.abs(at - t) < 1e-9);
  if (index >= 0) return path.outputRange[index] ?? Number.NaN;
  const after = path.inputRange.findIndex((at) => at > t);
  const [t0, t1] = [path.inputRange[after - 1] ?? 0, path.inputRange[after] ?? 1];
  const [y0, y1] = [path.outputRange[after - 1] ?? 0, path.outputRange[after] ?? 0];
  return y0 + ((y1 - y0) * (t - t0)) / (t1 - t0);
}

describe('layerPath', () => {
  const top = 1000;

  it.each([
    ['coming up', true, 0.78 * 0.24821],
    ['going down', false, 0.75179],
  ])('%s: from lowered through the middle point to up, never turning back', (_case, isComingUp, split) => {
    const path = layerPath(top, isComingUp);
    expect(offsetAt(path, 0)).toBeCloseTo(top, 6);
    expect(offsetAt(path, 1)).toBeCloseTo(0, 6);
    expect(Math.abs(offsetAt(path, split) - top * 0.379146)).toBeLessThan(top * 0.02);
    const rising = path.outputRange.every((y, index) => index === 0 || y <= (path.outputRange[index - 1] ?? y));
    expect(rising).toBe(true);
  });

  it('coming up, arrives at 78 % of the run and eases: slow out of the lowered place, fast past the middle', () => {
    const path = layerPath(top, true);
    expect(offsetAt(path, 0.78)).toBeLessThan(0.5);
    const firstTenth = top - offsetAt(path, 0.078);
    const middleTenth = offsetAt(path, 0.2) - offsetAt(path, 0.278);
    expect(middleTenth).toBeGreaterThan(firstTenth * 2);
  });
});
