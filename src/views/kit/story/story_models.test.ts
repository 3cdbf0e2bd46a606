import { StoryConfig, StoryContent, storyCardSize, toDouble, toUpperAllFirstLetter } from './story_models';

describe('StoryConfig.fromJson', () => {
  it('takes the defaults for a bare block', () => {
    const config = StoryConfig.fromJson({});
    expect([config.name, config.active, config.countColumn, config.isHorizontal, config.radius]).toEqual([
      'Stories',
      false,
      4,
      true,
      10,
    ]);
    expect(config.stories).toEqual([]);
  });

  it.each([
    ['a number', 12, 12],
    ['a text holding a number', '12.5', 12.5],
    ['a text that is no number', 'round', 10],
    ['an empty text', '', 0],
  ])('reads a "radius" given as %s', (_case, radius, expected) => {
    expect(StoryConfig.fromJson({ radius }).radius).toBe(expected);
  });

  it.each([0, -2])('lays a "countColumn" of %p out as 4', (countColumn) => {
    expect(StoryConfig.fromJson({ countColumn }).countColumn).toBe(4);
  });

  it('raises on a value of the wrong kind, and keeps a story without "layout"', () => {
    expect(() => StoryConfig.fromJson({ active: 'yes' })).toThrow(TypeError);
    expect(() => StoryConfig.fromJson({ data: [{ urlImage: 5 }] })).toThrow(TypeError);
    const [story] = StoryConfig.fromJson({ data: [{ urlImage: 'https://shop.test/a.jpg' }] }).stories;
    expect([story?.layout, story?.urlImage, story?.contents]).toEqual([null, 'https://shop.test/a.jpg', []]);
  });
});

describe('the story number reading', () => {
  it.each([
    [null, 0],
    [3, 3],
    ['4.5', 4.5],
    ['', 0],
    ['wide', null],
    [true, null],
  ])('%p reads as %p', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

describe('the shown title', () => {
  const content = (title: string, typography?: object) => StoryContent.fromJson({ title, typography });
  it.each([
    ['hello big WORLD', undefined, 'hello big WORLD'],
    ['hello big WORLD', { transform: '' }, 'hello big WORLD'],
    ['hello big WORLD', { transform: 'uper' }, 'Hello Big World'],
    ['a', { transform: 'uper' }, 'A'],
    ['two  blanks', { transform: 'uper' }, 'Two  Blanks'],
    ['hello big WORLD', { transform: 'full' }, 'HELLO BIG WORLD'],
    ['Hello Big WORLD', { transform: 'lower' }, 'hello big world'],
    ['Hello', { transform: 'title' }, 'Hello'],
  ])('%p with %p shows %p', (title, typography, shown) => {
    expect(content(title, typography).getTitle()).toBe(shown);
  });

  it('upper-cases a one-letter text whole', () => {
    expect(toUpperAllFirstLetter('x')).toBe('X');
  });
});

describe('the tap target of a line', () => {
  it.each([
    ['a category with a tag', { type: 'category', value: '15', tag: '7' }, { category: '15', tag: 7 }],
    ['a category with a tag that is not whole', { type: 'category', value: '15', tag: '7.5' }, { category: '15' }],
    ['a category without a tag', { type: 'category', value: '15' }, { category: '15' }],
    ['a product', { type: 'product', value: '42' }, { product: '42' }],
    ['a tab', { type: 'tab', value: 'static' }, { tab: 'static' }],
    ['a link without a value', { type: 'product', value: '' }, {}],
    ['a link without a type', { value: '42' }, {}],
  ])('%s', (_case, link, target) => {
    expect(StoryContent.fromJson({ title: 'Go', link }).tapTarget()).toEqual(target);
  });

  it('is empty for a line without a link', () => {
    expect(StoryContent.fromJson({ title: 'Go' }).tapTarget()).toEqual({});
  });
});

it('sizes the cards of a 400-wide row of four at 95 by 193.57', () => {
  const size = storyCardSize(400, 4);
  expect(size.width).toBe(95);
  expect(size.height).toBeCloseTo(193.571, 3);
});
