import { kBlogLayout } from '@base/config/blog_layout';
import { type FetchLike, setFetch } from '@kit/http';
import { recordingNavigation, renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { TextStyleModel } from '@logic/models/text_style_model';
import { UserModel } from '@logic/models/user_model';
import { Routes } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import { Blog } from '@records/blog';
import { ItemDeepLink } from '@screens/home/item_deep_link';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { withDemoShop } from '../../../../demo/test_shop';
import type { AppModels } from '../../app_models';
import { startModels } from '../../product/product_test_kit';
import { BlogView } from './blog_view';
import { detailLayoutOf, initialPageOf } from './detail_layout_choice';
import type { PostPageConfig } from './detailed_blog_mixin';
import { FullImageType, nextBlurOpacity } from './full_image_layout';
import { HalfImageType } from './half_image_layout';
import { ReducedOneQuarterImageType } from './quarter_image_layout';
import { BlogDetail } from './simple_card_layout';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => {
  setFetch(null);
  shop.state.testFailures.clear();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function post(fields: Partial<Blog>): Blog {
  return Object.assign(Blog.empty(7), {
    title: 'Spring &amp; light',
    author: 'Mira Okafor',
    date: 'March 5, 2026',
    content: '<p>Linen and canvas.</p>',
    categoryId: 20,
    ...fields,
  });
}

const allOn: PostPageConfig = {
  layout: kBlogLayout.halfSizeImageType,
  showTextAdjustment: true,
  showSharing: true,
  showHeart: true,
  showComment: true,
  enableAudioSupport: false,
  hasBlogSite: true,
};

async function show(element: React.ReactElement, backEnd: 'wordpress' | 'woo' = 'wordpress') {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, backEnd);
  const models = await startModels({ serverConfig: { type: backEnd, url: shop.url } });
  const extra = {
    userModel: new UserModel(),
    blogWishListModel: new BlogWishListModel(),
    textStyleModel: new TextStyleModel(),
  };
  await renderInPage({ ...models, ...extra } as AppModels, element, recordingNavigation());
  await flush();
}

describe('the layout a post opens in', () => {
  const video = '<iframe src="https://www.youtube.com/embed/abc123"></iframe>';
  it.each([
    ['a video post, half configured', video, kBlogLayout.halfSizeImageType, 'quarter'],
    ['a video post, full configured', video, kBlogLayout.fullSizeImageType, 'quarter'],
    ['a video post, simple configured', video, kBlogLayout.simpleType, 'quarter'],
    ['a plain post, half', '<p>x</p>', kBlogLayout.halfSizeImageType, 'halfSize'],
    ['a plain post, full', '<p>x</p>', kBlogLayout.fullSizeImageType, 'fullSize'],
    ['a plain post, quarter', '<p>x</p>', kBlogLayout.oneQuarterImageType, 'quarter'],
    ['a plain post, a name no layout has', '<p>x</p>', 'Half', 'simple'],
    ['a post without content', null, kBlogLayout.halfSizeImageType, 'halfSize'],
  ])('%s', (_case, content, configured, layout) => {
    expect(detailLayoutOf(post({ content }), configured)).toBe(layout);
  });

  it('starts on the chosen post of its list, or the first page when the list lacks it', () => {
    const list = Array.from({ length: 10 }, (_, id) => Blog.empty(id + 1));
    expect(initialPageOf(Blog.empty(3), list)).toBe(2);
    expect(initialPageOf(Blog.empty(99), list)).toBe(0);
  });
});

describe('the full-image blur', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [200, 1, 1],
    [0, 1, 0],
  ])('at offset %d with opacity %d becomes %d', (offset, opacity, next) => {
    expect(nextBlurOpacity(offset, opacity)).toBe(next);
  });
});

describe('post layouts', () => {
  const back = jest.fn();

  it('the full-image page has the buttons, the author, the content, related posts and comments', async () => {
    await show(
      <FullImageType blog={post({})} config={{ ...allOn, layout: kBlogLayout.fullSizeImageType }} onBack={back} />,
    );
    expect(screen.getByRole('heading', { name: 'Spring & light' })).toBeTruthy();
    expect(screen.getByText('by Mira Okafor ')).toBeTruthy();
    for (const name of ['Back', 'Text size', 'Share', 'Add to wish list']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Things You Might Love')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Please Login To Comment' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalled();
  });

  it('without the switches the button row is empty and comments go, related posts stay', async () => {
    const none = { ...allOn, showTextAdjustment: false, showSharing: false, showHeart: false, showComment: false };
    await show(<HalfImageType blog={post({})} config={none} onBack={back} />);
    expect(screen.getByTestId('blog-function-buttons')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Things You Might Love')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Comment' })).toBeNull();
  });

  it('off the blog site no layout shows comments or related posts', async () => {
    await show(<HalfImageType blog={post({})} config={{ ...allOn, hasBlogSite: false }} onBack={back} />, 'woo');
    expect(screen.queryByText('Things You Might Love')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Comment' })).toBeNull();
  });

  it('the simple card has the date before the author, no buttons and no comments', async () => {
    await show(<BlogDetail blog={post({})} onBack={back} />);
    expect(screen.getByRole('heading', { name: 'Spring & light' })).toBeTruthy();
    expect(screen.getByText('by Mira Okafor')).toBeTruthy();
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
    expect(screen.getByTestId('blog-content-fixed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText('Things You Might Love')).toBeNull();
  });

  it('the reduced quarter page shows the date card and a fixed-size content only', async () => {
    await show(<ReducedOneQuarterImageType blog={post({})} onBack={back} />);
    expect(screen.getByTestId('blog-date-card')).toBeTruthy();
    expect(screen.getByTestId('blog-content-fixed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Text size' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Comment' })).toBeNull();
  });
});

describe('a post opened by its id', () => {
  it('shows the reduced page of a known post; an unknown one keeps the loading page and says nothing', async () => {
    const workshop = blogSeedOf(shop.state.catalogue).posts[0];
    await show(<BlogView id={String(workshop?.id)} />);
    await flush();
    expect(screen.getByTestId('blog-layout-quarter-reduced')).toBeTruthy();
    expect(screen.queryByTestId('blog-view-loading')).toBeNull();

    await show(<BlogView id="99999" />);
    await flush();
    expect(screen.getByTestId('blog-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('blog-layout-quarter-reduced')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an app link shows the reduced page of its post, or the gone text for an unknown id', async () => {
    const workshop = blogSeedOf(shop.state.catalogue).posts[0];
    const linked = (itemId: unknown) => {
      const props = { itemId };
      return <ItemDeepLink route={Routes.buildRoute({ name: null }, { page: 'ItemDeepLink', props })} props={props} />;
    };
    await show(linked(workshop?.id));
    expect(await screen.findByTestId('blog-layout-quarter-reduced')).toBeTruthy();
    await show(linked(99_999));
    expect(await screen.findByTestId('item-deep-link-missing')).toBeTruthy();
  });
});

describe('related posts', () => {
  it('list the first page of the category; a failure keeps the three empty tiles', async () => {
    const seed = blogSeedOf(shop.state.catalogue);
    const care = seed.categories.find((category) => category.slug === 'care-repair');
    const inCare = seed.posts.filter((entry) => entry.categories.includes(care?.id ?? -1));
    await show(<HalfImageType blog={post({ categoryId: care?.id ?? 0 })} config={allOn} onBack={() => {}} />);
    expect(screen.getByTestId('related-list')).toBeTruthy();
    const titles = inCare.map((entry) => entry.title.replace('&amp;', '&'));
    for (const title of titles) expect(screen.getByRole('button', { name: title })).toBeTruthy();

    shop.state.testFailures.set('GET /wp/v2/posts', 'error');
    await show(<HalfImageType blog={post({ categoryId: care?.id ?? 0 })} config={allOn} onBack={() => {}} />);
    expect(screen.getByTestId('related-loading')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Loading' })).toHaveLength(3);
    expect(Services.get().installedBackEnd).toBe('wordpress');
  });
});
