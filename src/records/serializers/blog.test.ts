import { encodeJson } from '@kit/text_forms';
import { SerializerBlog } from './blog';

const post = {
  id: 3,
  title: 'Spring looks',
  content: '<p>Colours</p>',
  subTitle: 'New season',
  created_at: '2024-03-01T08:00:00.000Z',
  users_permissions_user: { id: 1, username: 'anna', email: 'anna@example.com', displayName: 'Anna' },
  image_feature: [{ url: '/uploads/a.jpg' }, { url: '/uploads/b.jpg' }],
};

describe('SerializerBlog', () => {
  it('reads a post with its author and pictures in order', () => {
    const blog = SerializerBlog.fromJson(post);
    expect(blog.id).toBe(3);
    expect(blog.createdAt).toBe('2024-03-01T08:00:00.000Z');
    expect(blog.usersPermissionsUser?.displayName).toBe('Anna');
    expect(blog.images?.map((image) => image.url)).toEqual(['/uploads/a.jpg', '/uploads/b.jpg']);
  });

  it('leaves absent and null keys absent', () => {
    const blog = SerializerBlog.fromJson({ id: 3, title: null });
    expect(blog.title).toBeNull();
    expect(blog.usersPermissionsUser).toBeNull();
    expect(blog.images).toBeNull();
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a picture that is not an object', { image_feature: [{ url: 'a' }, 'b'] }],
    ['an author that is a list', { users_permissions_user: [] }],
    ['a numeric picture address', { image_feature: [{ url: 1 }] }],
  ])('raises on %s', (_name, json) => {
    expect(() => SerializerBlog.fromJson(json)).toThrow(TypeError);
  });

  it('writes the keys of the post in order, absent fields as null', () => {
    expect(encodeJson(SerializerBlog.fromJson({ id: 3, created_at: 'x', image_feature: [{ url: 'a' }] }))).toBe(
      '{"id":3,"title":null,"content":null,"subTitle":null,"created_at":"x","users_permissions_user":null,"image_feature":[{"url":"a"}]}',
    );
  });

  it('reads its own form back', () => {
    const json = JSON.parse(encodeJson(SerializerBlog.fromJson(post)));
    expect(json).toEqual(post);
  });
});
