import { alignedOffset, kEmptyStaticPage, parseStaticPageData } from './static_page_data';

describe('parseStaticPageData', () => {
  it.each([
    ['no data map', undefined],
    ['a data map that is not a map', 'about'],
    ['an empty map', {}],
  ])('%s gives the empty page', (_name, data) => {
    expect(parseStaticPageData(data)).toEqual(kEmptyStaticPage);
  });

  it('reads every key, numbers given as texts alike', () => {
    const page = parseStaticPageData({
      background: '#3d5a80',
      container: {
        height: '0.5',
        image: { url: 'https://shop.test/a.png', width: 0.5, height: '0.25', align: { x: '-1', y: 0 } },
        header: {
          text: 2009,
          color: 'ffffff',
          background: '#80000000',
          padding: { horizontal: '16', vertical: 8 },
          subHeader: 'Since',
          align: { x: -1, y: -1 },
        },
      },
      subHeader: 'Sub',
      description: 'Text',
    });
    expect(page).toEqual({
      background: 'rgba(61, 90, 128, 1)',
      container: {
        height: 0.5,
        image: { url: 'https://shop.test/a.png', width: 0.5, height: 0.25, align: { x: -1, y: 0 } },
        header: {
          text: '2009',
          color: 'rgba(255, 255, 255, 1)',
          background: 'rgba(0, 0, 0, 0.502)',
          paddingHorizontal: 16,
          paddingVertical: 8,
          subHeader: 'Since',
          align: { x: -1, y: -1 },
        },
      },
      subHeader: 'Sub',
      description: 'Text',
    });
  });

  it('gives each missing or unreadable value its own default and keeps the rest', () => {
    const page = parseStaticPageData({
      background: 'not a colour',
      container: {
        height: 'tall',
        image: { width: 0.5 },
        header: { color: '#zz', padding: { horizontal: 'wide' }, align: { x: 0 } },
      },
      description: 'Kept',
    });
    expect(page.background).toBeNull();
    expect(page.container).toEqual({
      height: 1,
      // A picture without an address shows none.
      image: null,
      header: {
        text: '',
        color: null,
        background: null,
        paddingHorizontal: 0,
        paddingVertical: 0,
        subHeader: null,
        align: { x: 0, y: 1 },
      },
    });
    expect(page.description).toBe('Kept');
  });
});

describe('alignedOffset', () => {
  it.each([
    [-1, 0],
    [0, 40],
    [1, 80],
  ])('places a 20-wide box in 100 at %p from %p', (at, offset) => {
    expect(alignedOffset(100, 20, at)).toBe(offset);
  });
});
