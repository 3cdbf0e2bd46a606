import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BlogNewsApi } from './blog_news_api';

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
