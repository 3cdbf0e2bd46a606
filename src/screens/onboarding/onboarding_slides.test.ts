import {
  doneTarget,
  dotDiameter,
  getSlides,
  hasSignInSlide,
  kLiquidDotCount,
  onBoardLayoutOf,
} from './onboarding_slides';

const buildSlides = [{ title: 'Build', desc: 'own', image: 'a.png' }];
const entry = (layout: string | undefined, count: number) => ({
  OnBoarding: {
    ...(layout === undefined ? {} : { layout }),
    data: Array.from({ length: count }, (_, index) => ({
      title: `T${index}`,
      desc: '',
      image: '',
      background: '#fff',
    })),
  },
});

describe('onboarding slides', () => {
  it.each([
    ['no entry: the build slides in the slider', {}, 'slider', ['Build']],
    ['an entry: its own slides', entry(undefined, 2), 'slider', ['T0', 'T1']],
    ['"liquid": the entry slides, never the build ones', entry('liquid', 1), 'liquid', ['T0']],
    ['another layout name is the slider', entry('fancy', 1), 'slider', ['T0']],
  ])('%s', (_name, layoutJson, layout, titles) => {
    expect(onBoardLayoutOf(layoutJson)).toBe(layout);
    expect(getSlides(layoutJson, buildSlides).map((slide) => slide.title)).toEqual(titles);
  });

  it('reads a broken entry as empty slides in place, keeping the list', () => {
    const slides = getSlides({ OnBoarding: { data: [7, { title: 3, desc: 'd' }] } }, []);
    expect(slides).toEqual([
      { title: '', desc: '', image: '', background: null },
      { title: '', desc: 'd', image: '', background: null },
    ]);
  });
});

describe('the way out of the last slide', () => {
  it.each([
    ['slider, login not required', 'slider', false, 'dashboard'],
    ['slider, login required: no Done (the sign-in block, or the way back, leads on)', 'slider', true, null],
    ['liquid, login not required', 'liquid', false, 'dashboard'],
    ['liquid, login required', 'liquid', true, 'login'],
  ] as const)('%s', (_name, layout, required, target) => {
    expect(doneTarget(layout, required)).toBe(target);
  });

  it('puts the sign-in block on the third slide only when there is one', () => {
    expect([1, 2, 3, 4].map(hasSignInSlide)).toEqual([false, false, true, true]);
  });
});

describe('liquid dots', () => {
  it('are 16 for the current page and 8 for the others, five of them', () => {
    expect(Array.from({ length: kLiquidDotCount }, (_, index) => dotDiameter(0, index))).toEqual([16, 8, 8, 8, 8]);
    expect(dotDiameter(3, 3)).toBe(16);
  });

  it('grow along the ease-out curve between pages', () => {
    const halfway = dotDiameter(0.5, 0);
    expect(halfway).toBeGreaterThan(12);
    expect(halfway).toBeLessThan(16);
    expect(dotDiameter(0.5, 1)).toBeCloseTo(halfway, 6);
  });
});
