import { Config } from '@base/config/server_config';
import { registerPlatformParts } from '@base/platform/platform';
import { breakpoints, setBreakpoints } from '@kit/breakpoints';
import { Helper, Layout } from './helper';

describe('Helper.formatDouble', () => {
  it.each([
    ['the integer 7', 7, undefined, 7],
    ['a real', 2.5, undefined, 2.5],
    ['the text 12.5', '12.5', undefined, 12.5],
    ['a text that is no number', 'wide', undefined, 0],
    ['a text that is no number, with a fallback', 'wide', 50, 50],
    ['the empty text', '', 50, null],
    ['null', null, 50, null],
    ['absent', undefined, 50, null],
  ])('reads %s', (_case, value, fallback, expected) => {
    expect(Helper.formatDouble(value, fallback)).toBe(expected);
  });

  it.each([[true], [{}], [[1]]])('raises a type error on %j', (value) => {
    expect(() => Helper.formatDouble(value)).toThrow(TypeError);
  });
});

describe('Helper.formatInt', () => {
  it.each([
    ['the real 12.9', 12.9, 12],
    ['the real -3.7', -3.7, -3],
    ['the integer 5', 5, 5],
    ['the text 42', '42', 42],
    ['the text 4.2', '4.2', 9],
    ['the empty text', '', 9],
    ['null', null, 9],
    ['true', true, 9],
    ['a map', {}, 9],
  ])('reads %s', (_case, value, expected) => {
    expect(Helper.formatInt(value, 9)).toBe(expected);
  });
});

describe('Helper sizes and fits', () => {
  it.each([
    ['contain', 'contain'],
    ['scaleDown', 'scaleDown'],
    ['cover', 'fitWidth'],
    [null, 'fitWidth'],
    ['Contain', 'fitWidth'],
  ])('fits %s as %s', (name, fit) => {
    expect(Helper.boxFit(name)).toBe(fit);
  });

  it.each([
    ['twoColumn', 200, 300, 200],
    ['threeColumn', 400 / 3, 200, 200],
    ['fourColumn', 100, 150, 200],
    ['recentView', 140, 200, 200],
    ['saleOff', 140, 200, 200],
    ['listTile', 390, 400, 300],
    ['card', 390, 400, 300],
  ])('sizes a %s card in a 400 wide row', (layout, width, maxWidth, height) => {
    expect(Helper.buildProductWidth(layout, 400)).toBeCloseTo(width);
    expect(Helper.buildProductMaxWidth(layout)).toBe(maxWidth);
    expect(Helper.buildProductHeight(300, layout)).toBe(height);
  });
});

describe('screen classes', () => {
  const startBreakpoints = breakpoints();

  afterEach(() => {
    setBreakpoints(startBreakpoints);
    Config.get().isBuilder = false;
    registerPlatformParts({});
  });

  it('counts a screen as a tablet by its diagonal, never on desktops or in a builder build', () => {
    registerPlatformParts({ os: 'android' });
    expect(Helper.isTablet({ width: 800, height: 1280 })).toBe(true);
    expect(Helper.isTablet({ width: 400, height: 800 })).toBe(false);
    registerPlatformParts({ os: 'macos' });
    expect(Helper.isTablet({ width: 800, height: 1280 })).toBe(false);
    registerPlatformParts({ os: 'ios' });
    Config.get().isBuilder = true;
    expect(Helper.isTablet({ width: 800, height: 1280 })).toBe(false);
  });

  it('lays out a desktop, or a tablet in landscape, as a desktop', () => {
    setBreakpoints({ watch: 300, tablet: 600, desktop: 900 });
    expect(Layout.isDisplayDesktop({ width: 1200, height: 1600 })).toBe(true);
    expect(Layout.isDisplayDesktop({ width: 800, height: 600 })).toBe(true);
    expect(Layout.isDisplayDesktop({ width: 700, height: 900 })).toBe(false);
    expect(Layout.isDisplayDesktop({ width: 400, height: 300 })).toBe(false);
  });
});
