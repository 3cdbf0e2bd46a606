import { BLOG_AUDIO_PATH } from '../blog_seed';
import { getJson, listOf } from '../test_client';
import { withDemoShop } from '../test_shop';
import { blogAudioBytes } from './blog_media';

describe('the blog media the demo makes', () => {
  const shop = withDemoShop({ seed: 4 });

  it('serves a PNG avatar per name, the same for the same name', async () => {
    const first = await fetch(`${shop.url}/demo/avatar-service/avatars/60/Ana%20Lima.png`);
    const again = await fetch(`${shop.url}/demo/avatar-service/avatars/60/Ana%20Lima.png`);
    const other = await fetch(`${shop.url}/demo/avatar-service/avatars/60/Sam.png`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(60);
    expect(Buffer.from(await again.arrayBuffer())).toEqual(bytes);
    expect(Buffer.from(await other.arrayBuffer())).not.toEqual(bytes);
  });

  it.each([
    ['no range', undefined, 200, null],
    ['a first part', 'bytes=0-99', 206, 'bytes 0-99/'],
    ['the tail', 'bytes=-10', 206, null],
    ['past the end', 'bytes=999999-', 416, 'bytes */'],
  ])('answers the audio with %s', async (_case, range, status, contentRange) => {
    const response = await fetch(`${shop.url}${BLOG_AUDIO_PATH}`, { headers: range ? { range } : {} });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    if (contentRange !== null) expect(response.headers.get('content-range')).toContain(contentRange);
    if (status === 200) expect((await response.arrayBuffer()).byteLength).toBe(blogAudioBytes().length);
  });

  it('links the audio from a video post, at the site the post was asked from', async () => {
    const posts = listOf(await getJson(`${shop.url}/wp-json/wp/v2/posts?per_page=20`));
    const content = posts.map((post) => (post.content as { rendered: string }).rendered);
    const withAudio = content.filter((text) => text.includes(`${shop.url}${BLOG_AUDIO_PATH}`));
    expect(withAudio).toHaveLength(1);
    expect(withAudio[0]).toMatch(/youtube\.com\/embed/);
    expect(content.join('')).not.toContain('{site-origin}');
  });
});
