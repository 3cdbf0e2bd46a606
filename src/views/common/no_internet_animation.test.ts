// The no-internet animation's Lottie document: in the theme's colour, and a whole loop whose
// every key frame lies inside the document's frames, in order, so a player runs it as written.
import type { JsonMap } from '@kit/json_reader';
import { kNoInternetAnimationSize, lottieColor, noInternetAnimation } from './no_internet_animation';

/** Every keyframe list of the document, wherever it sits. */
function keyframeLists(value: unknown): { t: number }[][] {
  if (Array.isArray(value)) return value.flatMap(keyframeLists);
  if (typeof value !== 'object' || value === null) return [];
  const map = value as JsonMap;
  const own = map.a === 1 && Array.isArray(map.k) ? [map.k as { t: number }[]] : [];
  return [...own, ...Object.values(map).flatMap(keyframeLists)];
}

describe('the no-internet animation', () => {
  it.each([
    ['rgba(63, 90, 128, 1)', [0.247, 0.353, 0.502, 1]],
    ['rgb(255, 0, 0)', [1, 0, 0, 1]],
    ['rgba(0, 0, 0, 0.5)', [0, 0, 0, 0.5]],
    ['#3FC1BE', [0.247, 0.757, 0.745, 1]],
    ['ff3fc1be', [0.247, 0.757, 0.745, 1]],
    ['blue', [0, 0, 0, 1]],
  ])('reads the theme colour %s', (css, parts) => {
    expect(lottieColor(css)).toEqual(parts);
  });

  it('draws in the given colour, at the page’s size, a loop whose key frames run in order within it', () => {
    const document = noInternetAnimation('rgba(255, 0, 0, 1)');
    expect([document.w, document.h, document.ip, document.op / document.fr]).toEqual([
      kNoInternetAnimationSize,
      kNoInternetAnimationSize,
      0,
      2,
    ]);
    expect(JSON.stringify(document)).toContain('"k":[1,0,0,1]');
    const lists = keyframeLists(document.layers);
    expect(lists.length).toBeGreaterThanOrEqual(4);
    for (const frames of lists) {
      const times = frames.map((frame) => frame.t);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect([times[0], times.at(-1)]).toEqual([document.ip, document.op]);
    }
  });
});
