import { detailLayoutOf } from './detail_layout';

describe('detailLayoutOf', () => {
  it.each([
    ['halfSizeImageType', 'halfSize'],
    ['fullSizeImageType', 'fullSize'],
    ['simpleType', 'simple'],
    ['', 'simple'],
    [null, 'simple'],
    ['HalfSizeImageType', 'simple'],
    ['halfSizeImageType ', 'simple'],
  ])('%j picks %s', (name, kind) => {
    expect(detailLayoutOf(name)).toBe(kind);
  });
});
