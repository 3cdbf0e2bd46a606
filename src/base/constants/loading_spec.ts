// Which spinner the configuration's "loadingIcon" names, with its size and cycle.
import type { JsonMap } from '@kit/json_reader';

export type SpinnerShape = 'circle' | 'square';

export interface SpinnerSpec {
  readonly kind: string;
  readonly size: number;
  readonly durationMs: number;
  readonly itemCount?: number;
  readonly shape?: SpinnerShape;
  /** Wandering cubes: how far the cubes travel, in logical pixels. */
  readonly offset?: number;
  readonly lineWidth?: number;
  readonly borderWidth?: number;
}

type KindSettings = Omit<SpinnerSpec, 'kind' | 'size' | 'offset'> & { readonly offsetRatio?: number };

// The names are the configuration's vocabulary and match case exactly.
const kinds: Readonly<Record<string, KindSettings>> = {
  rotatingPlain: { durationMs: 1200 },
  doubleBounce: { durationMs: 2000 },
  wave: { durationMs: 1200, itemCount: 5 },
  wanderingCubes: { durationMs: 1800, shape: 'square', offsetRatio: 0.75 },
  fadingFour: { durationMs: 1200, shape: 'circle' },
  pulse: { durationMs: 1000 },
  chasingDots: { durationMs: 2000 },
  threeBounce: { durationMs: 1400 },
  circle: { durationMs: 1200 },
  cubeGrid: { durationMs: 1200 },
  fadingCircle: { durationMs: 1200 },
  rotatingCircle: { durationMs: 1200 },
  foldingCube: { durationMs: 2400 },
  pumpingHeart: { durationMs: 2400 },
  dualRing: { durationMs: 1200, lineWidth: 7 },
  hourGlass: { durationMs: 1200 },
  pouringHourGlass: { durationMs: 2400 },
  fadingGrid: { durationMs: 1200, shape: 'circle' },
  ring: { durationMs: 1200, lineWidth: 7 },
  ripple: { durationMs: 1800, borderWidth: 6 },
  spinningCircle: { durationMs: 1200, shape: 'circle' },
  squareCircle: { durationMs: 500 },
};

export const kSpinnerKinds: readonly string[] = [...Object.keys(kinds), 'fadingCube'];

const defaultSize = 30;

function sizeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return defaultSize;
}

/** The spinner of a "loadingIcon" map; absent or unknown types give the fading cube. */
export function spinnerSpecOf(loadingIcon: JsonMap | null | undefined): SpinnerSpec {
  const icon = loadingIcon ?? {};
  const size = sizeOf(icon.size);
  const type = typeof icon.type === 'string' ? icon.type : null;
  const settings = type !== null && Object.hasOwn(kinds, type) ? kinds[type] : undefined;
  if (type === null || settings === undefined) return { kind: 'fadingCube', size, durationMs: 2400 };
  const { offsetRatio, ...rest } = settings;
  return { kind: type, size, ...rest, ...(offsetRatio === undefined ? {} : { offset: offsetRatio * size }) };
}
