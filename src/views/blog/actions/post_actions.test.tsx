import { renderInPage } from '@layout/home_tab/home_test_kit';
import { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { TextStyleModel } from '@logic/models/text_style_model';
import { Blog } from '@records/blog';
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import type { AppModels } from '../../app_models';
import { startModels } from '../../product/product_test_kit';
import {
  BlogHeartButton,
  heartBoxSide,
  kTextSizeStops,
  postShareText,
  ShareButton,
  stopAt,
  TextAdjustmentButton,
} from './post_actions';

const post = (id: number, slug = `post-${id}`) => Object.assign(new Blog(), { id, slug, title: `Post ${id}` });

async function show(element: React.ReactElement, environment = {}) {
  const models = await startModels(environment);
  const blogWishListModel = new BlogWishListModel();
  const textStyleModel = new TextStyleModel();
  await renderInPage({ ...models, blogWishListModel, textStyleModel } as AppModels, element);
  return { blogWishListModel, textStyleModel };
}

afterEach(() => jest.restoreAllMocks());

describe('post share text and heart box', () => {
  it.each([
    ['without a trailing slash', 'https://shop.test', 'https://shop.test/a-post'],
    ['with a trailing slash, two', 'https://shop.test/', 'https://shop.test//a-post'],
  ])('shares the site address %s', (_case, site, text) => {
    expect(postShareText(site, post(1, 'a-post'))).toBe(text);
  });

  it.each([
    [16, true, (16 / 19) * 30],
    [18, false, 36],
  ])('a heart of size %d (post page: %s) sits in a box of %d', (size, isDetail, side) => {
    expect(heartBoxSide(size, isDetail)).toBeCloseTo(side);
  });

  it('offers only the five stops between 15 and 30', () => {
    expect(kTextSizeStops).toEqual([15, 18.75, 22.5, 26.25, 30]);
  });
});

describe('post action buttons', () => {
  it('hands the address and slug to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show(<ShareButton blog={post(3, 'spring')} />, {
      serverConfig: { type: 'wordpress', url: 'https://blog.test' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: 'https://blog.test/spring', url: 'https://blog.test/spring' });
  });

  it('fills every heart of the post together, and one tap removes every saved copy', async () => {
    const blog = post(7);
    const { blogWishListModel } = await show(
      <>
        <BlogHeartButton blog={blog} size={16} isDetail />
        <BlogHeartButton blog={post(7)} size={18} />
      </>,
    );
    const hearts = () => screen.getAllByRole('button', { name: /wish list/ });
    fireEvent.press(hearts()[0] as never);
    expect(screen.getAllByRole('button', { name: 'Remove from wish list' })).toHaveLength(2);
    blogWishListModel.addToWishlist(post(7));
    fireEvent.press(hearts()[1] as never);
    expect(blogWishListModel.blogs).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Add to wish list' })).toHaveLength(2);
  });

  it('moves its slider by stops while dragged and sets the reading size app-wide on release', async () => {
    const { textStyleModel } = await show(<TextAdjustmentButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Text size' }));
    const slider = screen.getByRole('slider', { name: 'Text size' });
    // A track 200 wide from x 0: a stop every 50.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 104 } });
    expect(slider.props.accessibilityValue.now).toBe(22.5);
    expect(textStyleModel.fontSize).toBe(15);
    fireEvent(slider, 'responderRelease', { nativeEvent: { pageX: 160 } });
    expect([textStyleModel.fontSize, slider.props.accessibilityValue.now]).toEqual([26.25, 26.25]);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(textStyleModel.fontSize).toBe(30);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(textStyleModel.fontSize).toBe(30);
  });

  it.each([
    [0, 15],
    [24, 15],
    [26, 18.75],
    [100, 22.5],
    [200, 30],
    [260, 30],
    [-5, 15],
  ])('reads a point %d along a 200-wide track as the stop %d', (offset, stop) => {
    expect(stopAt(offset, 200)).toBe(stop);
  });
});
