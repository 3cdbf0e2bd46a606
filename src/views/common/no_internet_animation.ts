// The no-internet page's animation, written here as a Lottie document: a cloud that breathes
// (it fades and swells a little) while a slash is drawn through it and fades away, over two
// seconds, looping. The colour is the theme's, so the document is made for it.
import type { JsonMap } from '@kit/json_reader';

/** The document's size: the page shows it in a 220-point box. */
export const kNoInternetAnimationSize = 220;
const kFrames = 60;
const kFrameRate = 30;

type Rgba = [number, number, number, number];

const rgbaPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/;
const unit = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 1000) / 1000;

/**
 * A theme colour ("rgba(r, g, b, a)", "rgb(r, g, b)", "#RRGGBB" or "#AARRGGBB") as Lottie's: four
 * parts from 0 to 1. An unreadable one is black.
 */
export function lottieColor(css: string): Rgba {
  const text = css.trim();
  const rgba = rgbaPattern.exec(text);
  if (rgba !== null) {
    const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
    return [unit(Number(rgba[1]) / 255), unit(Number(rgba[2]) / 255), unit(Number(rgba[3]) / 255), unit(alpha)];
  }
  const digits = text.replace(/^#/, '');
  const rgb = digits.length === 8 ? digits.slice(2) : digits;
  if (!/^[0-9a-f]{6}$/i.test(rgb)) return [0, 0, 0, 1];
  const part = (at: number) => unit(Number.parseInt(rgb.slice(at, at + 2), 16) / 255);
  return [part(0), part(2), part(4), 1];
}

const still = (value: unknown) => ({ a: 0, k: value });

/** An eased track through `values` at `frames`, each a list (Lottie keyframes). */
function track(frames: number[], values: number[][]) {
  return {
    a: 1,
    k: frames.map((frame, at) => ({
      t: frame,
      s: values[at],
      ...(at < frames.length - 1 ? { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } } : {}),
    })),
  };
}

function layerTransform(opacity: JsonMap, scale: JsonMap) {
  return {
    o: opacity,
    r: still(0),
    p: still([kNoInternetAnimationSize / 2, kNoInternetAnimationSize / 2, 0]),
    a: still([0, 0, 0]),
    s: scale,
  };
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const ellipse = (x: number, y: number, size: number) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([size, size]) });

function shapeLayer(index: number, name: string, transform: JsonMap, shapes: JsonMap[]): JsonMap {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks: transform, ao: 0, shapes, ip: 0, op: kFrames, st: 0, bm: 0 };
}

/** A Lottie document: its version, frame rate, first and end frames, size, and its layers. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: JsonMap[];
  layers: JsonMap[];
}

/** The animation's Lottie document in `color` (a theme colour). */
export function noInternetAnimation(color: string): LottieDocument {
  const paint = lottieColor(color);
  const cloud = shapeLayer(
    2,
    'cloud',
    layerTransform(
      track([0, 30, 60], [[100], [55], [100]]),
      track(
        [0, 30, 60],
        [
          [100, 100, 100],
          [94, 94, 100],
          [100, 100, 100],
        ],
      ),
    ),
    [
      {
        ty: 'gr',
        nm: 'puffs',
        it: [
          ellipse(-38, 14, 56),
          ellipse(-6, -10, 76),
          ellipse(34, 10, 60),
          { ty: 'rc', d: 1, p: still([-2, 26]), s: still([112, 36]), r: still(18) },
          { ty: 'fl', c: still(paint), o: still(100), r: 1 },
          groupTransform,
        ],
      },
    ],
  );
  const slash = shapeLayer(
    1,
    'slash',
    layerTransform(track([0, 40, 60], [[100], [100], [0]]), still([100, 100, 100])),
    [
      {
        ty: 'gr',
        nm: 'line',
        it: [
          {
            ty: 'sh',
            d: 1,
            ks: still({
              i: [
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
              ],
              v: [
                [-70, -70],
                [70, 70],
              ],
              c: false,
            }),
          },
          { ty: 'tm', s: still(0), e: track([0, 30, 60], [[0], [100], [100]]), o: still(0), m: 1 },
          // The first style listed is drawn on top: the coloured line over a white outline.
          { ty: 'st', c: still(paint), o: still(100), w: still(8), lc: 2, lj: 2 },
          { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(18), lc: 2, lj: 2 },
          groupTransform,
        ],
      },
    ],
  );
  return {
    v: '5.7.4',
    fr: kFrameRate,
    ip: 0,
    op: kFrames,
    w: kNoInternetAnimationSize,
    h: kNoInternetAnimationSize,
    nm: 'no internet',
    ddd: 0,
    assets: [],
    // Lottie draws its first layer on top: the slash over the cloud.
    layers: [slash, cloud],
  };
}
