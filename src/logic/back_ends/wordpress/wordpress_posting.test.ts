// Sending a post to the demo site: the picture first, then the draft, under the writer's bearer.

import { setLogSink } from '@kit/logger';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../../../../demo/credentials';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { kMediaMaxBytes, postingOf } from '../../../../demo/routes/wordpress_posting';
import { withDemoShop } from '../../../../demo/test_shop';
import { WordPressService } from './wordpress_service';

const site = withDemoShop({ seed: 27 });
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const file = (content: Uint8Array, path = '/photos/pic.png') => ({ path, read: async () => content });

// The refusals are logged by the service; they are expected here.
let previousSink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  previousSink = setLogSink(() => {});
});
afterAll(() => setLogSink(previousSink));

async function writer() {
  const api = new WordPressService({ url: site.url });
  const token = await api.getJwtAuth(DEMO_CUSTOMER_USERNAME, DEMO_CUSTOMER_PASSWORD);
  const id = site.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME)?.id ?? 0;
  return { api, token, id };
}

const fields = (author: number, category: number) => ({
  title: 'Notes from the bench',
  content: 'Waxed thread holds best.',
  author: String(author),
  date: '2026-12-27T10:11:00.000',
  status: 'draft',
  categories: category,
});

describe('sending a post', () => {
  const care = () => blogSeedOf(site.state.catalogue).categories.find((entry) => entry.slug === 'care-repair');

  it("keeps the writer's draft with its category and picture", async () => {
    const { api, token, id } = await writer();
    postingOf(site.state).writers.add(id);
    const sent = fields(id, care()?.id ?? 0) as Record<string, unknown>;
    await expect(api.createBlog(sent, file(png, '/photos/pic.txt'), token)).resolves.toEqual({
      droppedCategories: [],
      pictureKept: true,
    });
    const posting = postingOf(site.state);
    // Named by its content, which is what the site checks the name against.
    expect(posting.media.at(-1)).toMatchObject({ fileName: 'pic.png', mediaType: 'image' });
    expect(posting.drafts.at(-1)).toMatchObject({
      authorId: id,
      status: 'draft',
      categories: [care()?.id],
      featuredMedia: posting.media.at(-1)?.id,
      date: '2026-12-27T10:11:00.000',
    });
    expect(sent.featured_media).toBe(posting.media.at(-1)?.id);
  });

  it.each([
    ['a file that is not a picture', file(new TextEncoder().encode('#!/bin/sh'), 'run.sh'), 'not a picture'],
    [
      'a picture over the limit',
      file(Uint8Array.from({ length: kMediaMaxBytes + 1 }, (_, at) => png[at] ?? 0)),
      'exceeds the upload limit',
    ],
  ])('refuses %s', async (_name, upload, message) => {
    const { api, token, id } = await writer();
    postingOf(site.state).writers.add(id);
    const before = postingOf(site.state).drafts.length;
    await expect(api.createBlog(fields(id, care()?.id ?? 0), upload, token)).rejects.toThrow(message);
    expect(postingOf(site.state).drafts).toHaveLength(before);
  });

  it('tells of a category the site no longer has: the post is kept without it', async () => {
    const { api, token, id } = await writer();
    postingOf(site.state).writers.add(id);
    await expect(api.createBlog(fields(id, 999_999), file(png), token)).resolves.toEqual({
      droppedCategories: [999_999],
      pictureKept: true,
    });
    expect(postingOf(site.state).drafts.at(-1)?.categories).toEqual([]);
  });

  it("refuses a post under another writer's name, a subscriber's, and one without a token", async () => {
    const { api, token, id } = await writer();
    postingOf(site.state).writers.add(id);
    const mark = site.state.requests.mark();
    await expect(api.createBlog(fields(id + 1, care()?.id ?? 0), file(png), token)).rejects.toThrow(
      'not allowed to create posts as this user',
    );
    postingOf(site.state).writers.delete(id);
    await expect(api.createBlog(fields(id, care()?.id ?? 0), file(png), token)).rejects.toThrow();
    const sent = site.state.requests.since(mark).length;
    await expect(api.createBlog(fields(id, care()?.id ?? 0), file(png), '')).rejects.toThrow(
      'Error on getting JwtToken',
    );
    expect(site.state.requests.since(mark)).toHaveLength(sent);
  });
});
