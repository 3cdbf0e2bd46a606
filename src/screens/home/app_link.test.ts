import { AppLinkHandler, parseAppLinkItemId } from './app_link';

describe('parseAppLinkItemId', () => {
  it.each([
    ['https://shop.test/17', 17],
    ['https://shop.test/17/comments?x=1', 17],
    ['corvane://item/42', 42],
    ['item/42', 42],
    ['https://shop.test/post/17', null],
    ['https://shop.test/abc', null],
    ['https://shop.test', null],
    ['', null],
    ['https://shop.test/1.5', null],
  ])('%s gives %p', (link, id) => {
    expect(parseAppLinkItemId(link)).toBe(id);
  });
});

describe('AppLinkHandler', () => {
  it('opens one link page per good link and keeps the last id through bad ones', () => {
    const opened: number[] = [];
    const handler = new AppLinkHandler((id) => opened.push(id));
    handler.onLink('https://shop.test/17');
    handler.onLink('https://shop.test/18');
    handler.onLink('https://shop.test/post/19');
    expect(opened).toEqual([17, 18]);
    expect(handler.itemId).toBe(18);
    expect(handler.link).toBe('https://shop.test/post/19');
  });

  it('forgets the link on a stream error', () => {
    const handler = new AppLinkHandler(() => {});
    handler.onLink('https://shop.test/17');
    handler.onError();
    expect(handler.link).toBeNull();
    expect(handler.itemId).toBe(17);
  });
});
