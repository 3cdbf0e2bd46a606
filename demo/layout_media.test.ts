import { CLIP_PATH } from './media_clip';
import { withDemoShop } from './test_shop';

type Json = Record<string, unknown>;

describe('the media blocks of the demo layout', () => {
  const shop = withDemoShop({ seed: 3 });

  const layout = async (language: string) => {
    const answer = await fetch(`${shop.url}/wp-json/corvane/layout/config_${language}.json`, {
      headers: { Accept: 'application/json' },
    });
    return ((await answer.json()) as { HorizonLayout: Json[] }).HorizonLayout;
  };

  it('lays out the stories, brands, posts, large cards, simple list and video in both languages', async () => {
    const [en, ar] = await Promise.all([layout('en'), layout('ar')]);
    const media = (blocks: Json[]) =>
      blocks.filter((block) =>
        ['story', 'brand', 'blog', 'largeCard', 'simpleList', 'video'].includes(String(block.layout)),
      );
    expect(media(en).map((block) => block.layout)).toEqual([
      'story',
      'brand',
      'blog',
      'largeCard',
      'simpleList',
      'video',
    ]);
    expect(media(ar).map((block) => block.key)).toEqual(media(en).map((block) => block.key));
    const story = media(en)[0] as { data: { contents: { link?: Json }[] }[] };
    expect(story.data).toHaveLength(5);
    expect(story.data.map((entry) => entry.contents[1]?.link?.type)).toEqual([
      'category',
      'product',
      'tab',
      'url',
      'category',
    ]);
    expect(media(en).find((block) => block.layout === 'largeCard')).toMatchObject({ imageWidth: 180 });
  });

  it('serves the clip whole and in byte ranges', async () => {
    const whole = await fetch(`${shop.url}${CLIP_PATH}`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    // An MP4 opens with its "ftyp" box.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');

    const part = await fetch(`${shop.url}${CLIP_PATH}`, { headers: { Range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${bytes.length}`]);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));

    const tail = await fetch(`${shop.url}${CLIP_PATH}`, { headers: { Range: 'bytes=-10' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 10));

    const past = await fetch(`${shop.url}${CLIP_PATH}`, { headers: { Range: `bytes=${bytes.length}-` } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${bytes.length}`]);
  });
});
