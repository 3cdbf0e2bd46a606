import { colorOfOption, kNameToHex } from './color_names';

describe('colorOfOption', () => {
  it.each([
    ['Red', 'rgba(236, 54, 54, 1)'],
    ['Navy', 'rgba(0, 0, 128, 1)'],
    // The table has "lightblue", but the key looked up is "light_blue".
    ['Light Blue', 'rgba(255, 255, 255, 1)'],
    ['Sky blue', 'rgba(255, 255, 255, 1)'],
    ['Blanched Almond', 'rgba(255, 235, 205, 1)'],
    ['Cadet Blue', 'rgba(255, 255, 255, 1)'],
    ['badetblue', 'rgba(95, 158, 160, 1)'],
    [null, 'rgba(255, 255, 255, 1)'],
  ])('%s is %s', (option, css) => {
    expect(colorOfOption(option)).toBe(css);
  });

  it('holds all 139 names', () => {
    expect(kNameToHex.size).toBe(139);
  });
});
