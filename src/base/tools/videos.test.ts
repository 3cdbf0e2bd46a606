import { Videos } from './videos';

describe('Videos.getVideoLink', () => {
  it.each([
    [
      'an embed link',
      '<iframe src="https://www.youtube.com/embed/abc_D-1"></iframe>',
      'https://www.youtube.com/embed/abc_D-1',
    ],
    ['a v link without a slash', 'see https://www.youtube.com/vXyZ9 here', 'https://www.youtube.com/vXyZ9'],
    ['upper-case letters', 'HTTPS://WWW.YOUTUBE.COM/EMBED/Abc', 'HTTPS://WWW.YOUTUBE.COM/EMBED/Abc'],
    [
      'YouTube over an earlier Vimeo link',
      'https://player.vimeo.com/video/42 https://www.youtube.com/embed/x1',
      'https://www.youtube.com/embed/x1',
    ],
    [
      'a Facebook video as its embed address',
      'https://www.facebook.com/shop.page/videos/123456',
      'https://www.facebook.com/video/embed?video_id=123456',
    ],
    [
      'a Facebook video with a segment before the id',
      'https://www.facebook.com/shop/videos/summer.sale/987/',
      'https://www.facebook.com/video/embed?video_id=987',
    ],
    [
      'Facebook over Vimeo',
      'https://player.vimeo.com/video/1 https://www.facebook.com/a/videos/2',
      'https://www.facebook.com/video/embed?video_id=2',
    ],
    [
      'a Vimeo player link',
      '<iframe src="https://player.vimeo.com/video/76979871"></iframe>',
      'https://player.vimeo.com/video/76979871',
    ],
    [
      'the first of two YouTube links',
      'https://www.youtube.com/embed/one https://www.youtube.com/embed/two',
      'https://www.youtube.com/embed/one',
    ],
  ])('finds %s', (_name, text, link) => {
    expect(Videos.getVideoLink(text)).toBe(link);
  });

  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=abc'],
    ['plain http', 'http://www.youtube.com/embed/abc http://player.vimeo.com/video/1'],
    ['a look-alike YouTube host', 'https://wwwxyoutube.com/embed/abc https://www.youtubexcom/embed/abc'],
    ['a look-alike Facebook host', 'https://www-facebook.com/a/videos/123'],
    ['a look-alike Vimeo host', 'https://playerxvimeo.com/video/1 https://player.vimeoxcom/video/1'],
    ['a host that only begins like YouTube', 'https://www.youtube.com.evil.test/embed/abc'],
    ['no link at all', '<p>Nothing to watch</p>'],
    ['an empty text', ''],
  ])('finds nothing in %s', (_name, text) => {
    expect(Videos.getVideoLink(text)).toBeNull();
  });
});

describe('Videos.withoutEmbed', () => {
  const link = 'https://www.youtube.com/embed/denim';
  it.each([
    [
      'the frame of the link, once',
      `<p>a</p><iframe title="x" src="${link}?rel=0" allowfullscreen></iframe><p>b</p><iframe src="${link}"></iframe>`,
      `<p>a</p><p>b</p><iframe src="${link}"></iframe>`,
    ],
    ['a frame of another address', '<iframe src="https://player.vimeo.com/video/1"></iframe>', null],
    ['a text naming the link only', `<p>${link}</p>`, null],
  ])('takes out %s', (_name, html, expected) => {
    expect(Videos.withoutEmbed(html, link)).toBe(expected ?? html);
  });
});
