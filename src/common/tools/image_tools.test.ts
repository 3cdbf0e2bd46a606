import { ImageTools } from './image_tools';

describe('ImageTools.boxFit', () => {
  it.each([
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['fitHeight', 'fitHeight'],
    ['fitWidth', 'fitWidth'],
    ['scaleDown', 'scaleDown'],
    ['cover', 'cover'],
    ['none', 'cover'],
    ['Contain', 'cover'],
    [null, 'cover'],
    [undefined, 'cover'],
  ])('%j gives %s', (name, fit) => {
    expect(ImageTools.boxFit(name)).toBe(fit);
  });
});
