import { Comment } from './comment';

const comment = {
  id: 7,
  post: 412,
  author_name: 'Rui',
  author_avatar_urls: { 24: 'https://blog.example/r-24.png', 96: 'https://blog.example/r-96.png' },
  date: '2021-03-06T09:00:00',
  content: { rendered: '<p>Hi</p>\n' },
};

describe('Comment', () => {
  it('reads a WordPress comment', () => {
    expect({ ...Comment.fromJson(comment) }).toEqual({
      id: 7,
      authorName: 'Rui',
      avatar: 'https://blog.example/r-96.png',
      date: '2021-03-06T09:00:00',
      content: '<p>Hi</p>\n',
    });
  });

  it.each([
    ['without avatars', { author_avatar_urls: undefined }],
    ['without the 96-pixel avatar', { author_avatar_urls: { 48: 'https://blog.example/r-48.png' } }],
  ])('has no avatar %s, and reads the rest', (_case, change) => {
    const read = Comment.fromJson({ ...comment, ...change });
    expect([read.avatar, read.authorName, read.content]).toEqual([null, 'Rui', '<p>Hi</p>\n']);
  });

  it.each([
    ['an id that is text', { id: '7' }],
    ['a post that is text', { post: '412' }],
    ['content that is not an object', { content: 'Hi' }],
  ])('raises a TypeError for %s', (_case, change) => {
    expect(() => Comment.fromJson({ ...comment, ...change })).toThrow(TypeError);
  });

  it('has a text form that writes absent values as null', () => {
    expect(String(Comment.fromJson({ id: 7, content: { rendered: 'Hi' } }))).toBe(
      'Comment to String { id: 7  content: Hi}',
    );
    expect(String(Comment.fromJson({}))).toBe('Comment to String { id: null  content: null}');
  });
});
