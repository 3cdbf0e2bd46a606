import { optPageList, pageValue } from './page_values';

class Post {
  constructor(readonly id: number) {}
}

describe('page values', () => {
  const post = new Post(1);

  it('answers a value of the asked kind and a list of it', () => {
    expect(pageValue({ blog: post }, 'blog', Post)).toBe(post);
    expect(optPageList({ blogs: [post, new Post(2)] }, 'blogs', Post)?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(optPageList({}, 'blogs', Post)).toBeNull();
  });

  it.each([
    ['an absent value', {}, `The page's "blog" must be a Post, not nothing`],
    ['a plain record', { blog: { id: 1 } }, `The page's "blog" must be a Post, not object`],
    ['a text', { blog: '1' }, `The page's "blog" must be a Post, not string`],
  ])('names the value when it is %s', (_case, props, message) => {
    expect(() => pageValue(props, 'blog', Post)).toThrow(new TypeError(message));
  });

  it('refuses a list holding anything but the kind', () => {
    expect(() => optPageList({ blogs: [post, { id: 2 }] }, 'blogs', Post)).toThrow(TypeError);
    expect(() => optPageList({ blogs: post }, 'blogs', Post)).toThrow(TypeError);
  });
});
