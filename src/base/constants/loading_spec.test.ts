import { kSpinnerKinds, spinnerSpecOf } from './loading_spec';

describe('spinnerSpecOf', () => {
  it.each([
    ['absent', null, { kind: 'fadingCube', size: 30, durationMs: 2400 }],
    ['an empty map', {}, { kind: 'fadingCube', size: 30, durationMs: 2400 }],
    ['"Wave" with a capital', { type: 'Wave' }, { kind: 'fadingCube', size: 30, durationMs: 2400 }],
    ['an inherited name', { type: 'toString' }, { kind: 'fadingCube', size: 30, durationMs: 2400 }],
    ['the size as a text', { type: 'pulse', size: '40' }, { kind: 'pulse', size: 40, durationMs: 1000 }],
    ['a fractional size', { type: 'circle', size: 22.5 }, { kind: 'circle', size: 22.5, durationMs: 1200 }],
    ['wave', { type: 'wave' }, { kind: 'wave', size: 30, durationMs: 1200, itemCount: 5 }],
    [
      'wandering cubes',
      { type: 'wanderingCubes', size: 40 },
      { kind: 'wanderingCubes', size: 40, durationMs: 1800, shape: 'square', offset: 30 },
    ],
    ['dual ring', { type: 'dualRing' }, { kind: 'dualRing', size: 30, durationMs: 1200, lineWidth: 7 }],
    ['ripple', { type: 'ripple' }, { kind: 'ripple', size: 30, durationMs: 1800, borderWidth: 6 }],
    ['square circle', { type: 'squareCircle' }, { kind: 'squareCircle', size: 30, durationMs: 500 }],
    ['the built-in fading cube', { type: 'fadingCube', size: 30 }, { kind: 'fadingCube', size: 30, durationMs: 2400 }],
  ])('reads %s', (_name, icon, spec) => {
    expect(spinnerSpecOf(icon)).toEqual(spec);
  });

  it('knows 23 kinds', () => {
    expect(new Set(kSpinnerKinds).size).toBe(23);
  });
});
