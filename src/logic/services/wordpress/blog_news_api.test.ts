import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BlogNewsApi, kNotAPicture, kNotTaken } from './blog_news_api';

describe('BlogNewsApi.getAsync', () => {
  let server: Server;
  let root: string;
  let paths: (string | undefined)[];
  let reply: { status: number; body: string };

  beforeAll(async () => {
    server = createServer((request, response) => {
      paths.push(request.url);
      response.writeHead(reply.status, { 'content-type': 'application/json' });
      response.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  beforeEach(() => {
    paths = [];
    reply = { status: 200, body: '[{"id":1}]' };
  });

  it('asks under the REST root with the endpoint, query included, appended unchanged', async () => {
    await expect(new BlogNewsApi(root).getAsync('categories?per_page=20')).resolves.toEqual([{ id: 1 }]);
    expect(paths).toEqual(['/wp-json/wp/v2/categories?per_page=20']);
  });

  it('keeps a trailing slash of the base address', async () => {
    await new BlogNewsApi(`${root}/`).getAsync('pages/4?_embed');
    expect(paths).toEqual(['//wp-json/wp/v2/pages/4?_embed']);
  });

  it('hands an error reply back as decoded data, whatever the status', async () => {
    reply = { status: 404, body: '{"code":"rest_post_invalid_id","message":"Invalid post ID."}' };
    await expect(new BlogNewsApi(root).getAsync('posts/99')).resolves.toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
    });
  });

  it.each([
    ['a body that is not JSON', () => root, SyntaxError],
    ['a base address that does not parse', () => 'not a site', TypeError],
    ['a site nobody serves', () => 'http://127.0.0.1:1', Error],
  ])('passes on the failure of %s', async (_case, base, kind) => {
    reply = { status: 200, body: '<html>maintenance</html>' };
    await expect(new BlogNewsApi(base()).getAsync('posts')).rejects.toBeInstanceOf(kind);
  });
});

describe('BlogNewsApi posts and uploads', () => {
  interface Seen {
    method: string | undefined;
    url: string | undefined;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }
  let server: Server;
  let root: string;
  let seen: Seen[];
  let reply: { status: number; body: string };

  beforeAll(async () => {
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        seen.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks) });
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        response.end(reply.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  beforeEach(() => {
    seen = [];
    reply = { status: 201, body: '{"id":7}' };
  });

  it.each([
    ['without a token, no authorization header at all', undefined, undefined],
    ['with a token, the bearer', 'abc.def', 'Bearer abc.def'],
  ])('posts JSON %s', async (_case, token, authorization) => {
    const api = new BlogNewsApi(root);
    await expect(api.postAsync('comments?post=3', { content: 'Hé', post: 3 }, { token })).resolves.toEqual({ id: 7 });
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/wp-json/wp/v2/comments?post=3');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // WordPress's CORS answer allows no "cache-control": a build on another origin could not send it.
    expect(request?.headers['cache-control']).toBeUndefined();
    expect(request?.headers.authorization).toBe(authorization);
    expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual({ content: 'Hé', post: 3 });
  });

  it('hands a refusal back as decoded data', async () => {
    reply = { status: 401, body: '{"code":"rest_comment_login_required","data":{"status":401}}' };
    await expect(new BlogNewsApi(root).postAsync('comments?post=3', {})).resolves.toEqual({
      code: 'rest_comment_login_required',
      data: { status: 401 },
    });
  });

  it('uploads one "file" part named by the last path segment, with the bearer', async () => {
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]);
    const file = { path: '/data/user/0/cache/picks/photo 1.jpg', read: async () => bytes };
    await expect(new BlogNewsApi(root).uploadBlogImage(file, 'tok')).resolves.toEqual({ id: 7 });
    const [request] = seen;
    expect(request?.url).toBe('/wp-json/wp/v2/media');
    expect(request?.headers.authorization).toBe('Bearer tok');
    const type = String(request?.headers['content-type']);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeDefined();
    const text = request?.body.toString('latin1') ?? '';
    expect(text.split(`--${boundary}`)).toHaveLength(3);
    expect(text).toContain('name="file"; filename="photo 1.jpg"');
    expect(text).not.toContain('/data/user');
    expect(text).toContain('content-type: image/jpeg');
    expect(text).toContain(`\r\n\r\n${Buffer.from(bytes).toString('latin1')}\r\n--${boundary}--`);
  });

  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
  const JPEG = [0xff, 0xd8, 0xff, 0xe0];
  const GIF = [...Buffer.from('GIF89a')];
  const WEBP = [...Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1')];
  it.each([
    ['a PNG named .txt', PNG, 'photo.txt', 'photo.png', 'image/png'],
    ['a PNG named .jpg', PNG, 'picture.jpg', 'picture.png', 'image/png'],
    ['a JPEG under its own ".jpeg"', JPEG, 'IMG.JPEG', 'IMG.JPEG', 'image/jpeg'],
    ['a GIF without an extension', GIF, 'clip', 'clip.gif', 'image/gif'],
    ['a WebP with no name', WEBP, '/cache/', 'picture.webp', 'image/webp'],
  ])('names %s by the type its bytes hold', async (_case, bytes, path, name, type) => {
    await new BlogNewsApi(root).uploadBlogImage({ path, read: async () => Uint8Array.from(bytes) }, 'tok');
    const text = seen[0]?.body.toString('latin1') ?? '';
    expect(text).toContain(`filename="${name}"\r\ncontent-type: ${type}\r\n`);
  });

  it('refuses a file that holds no picture before sending it', async () => {
    const file = { path: 'notes.jpg', read: async () => new TextEncoder().encode('just words') };
    await expect(new BlogNewsApi(root).uploadBlogImage(file, 'tok')).rejects.toThrow(kNotAPicture);
    expect(seen).toHaveLength(0);
  });

  it('fails an upload the site kept as something other than a picture', async () => {
    reply = { status: 201, body: '{"id":8,"media_type":"file","mime_type":"text/plain"}' };
    const file = { path: 'a.png', read: async () => Uint8Array.from(PNG) };
    await expect(new BlogNewsApi(root).uploadBlogImage(file, 'tok')).rejects.toThrow(kNotTaken);
  });

  it('fails an upload whose reply has no "id" with "Error: " and the reply', async () => {
    reply = { status: 403, body: '{"code":"rest_cannot_create","message":"Sorry, you are not allowed."}' };
    const file = { path: 'a.png', read: async () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) };
    await expect(new BlogNewsApi(root).uploadBlogImage(file, 'tok')).rejects.toThrow(
      'Error: {"code":"rest_cannot_create","message":"Sorry, you are not allowed."}',
    );
  });
});
