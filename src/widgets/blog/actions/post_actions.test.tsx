import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import type { AppModels } from '../../../app_models';
import { BlogWishListModel } from '../../../models/blog_wish_list_model';
import { Blog } from '../../../models/entities/blog';
import { TextStyleModel } from '../../../models/text_style_model';
import { renderInPage } from '../../home/home_test_kit';
import { startModels } from '../../product/product_test_kit';
import {
  BlogHeartButton,
  heartBoxSide,
  kTextSizeStops,
  postShareText,
  ShareButton,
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

  it('sets the reading size app-wide at a chosen stop, and reports it', async () => {
    const { textStyleModel } = await show(<TextAdjustmentButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Text size' }));
    fireEvent.press(screen.getByRole('button', { name: 'Text size 22.5' }));
    expect(textStyleModel.fontSize).toBe(22.5);
    expect(screen.getByRole('slider', { name: 'Text size' }).props.accessibilityValue).toEqual({
      min: 15,
      max: 30,
      now: 22.5,
    });
  });
});
