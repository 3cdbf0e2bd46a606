import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { type FetchLike, setFetch } from '@kit/http';
import { recordingNavigation, renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { UserModel } from '@logic/models/user_model';
import { registerRootNavigationRef } from '@logic/routes/corv_navigate';
import type { NavigationAction, RouteParams } from '@logic/routes/route_navigator';
import { settleRoute } from '@logic/routes/route_navigator';
import { Services } from '@logic/services/services';
import { User } from '@records/user';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../../../../demo/credentials';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { wordpressSiteOf } from '../../../../demo/routes/wordpress_site';
import { withDemoShop } from '../../../../demo/test_shop';
import type { AppModels } from '../../app_models';
import { startModels } from '../../product/product_test_kit';
import { CommentInput, newCommentOf } from './comment_input';
import { CommentLayout, kLoadingText, kNoCommentText } from './comment_layout';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });
let snackBars: string[];

beforeEach(() => {
  snackBars = [];
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
});

afterEach(() => {
  resetUiTools();
  setFetch(null);
  shop.state.testFailures.clear();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const posts = () => blogSeedOf(shop.state.catalogue).posts;

async function show(element: React.ReactElement, user: User | null = null) {
  // The components' environment stubs fetch; the site is a real server.
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  const userModel = new UserModel();
  userModel.user = user;
  userModel.loggedIn = user !== null;
  const pushed: (string | null)[] = [];
  registerRootNavigationRef({
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      const params = (action.payload as { params: RouteParams }).params;
      pushed.push(params.route.settings?.name ?? null);
      settleRoute(params.routeId);
    },
    getRootState: () => ({ key: 'root', index: 0, routes: [{ key: 'r0' }] }),
  });
  await renderInPage({ ...models, userModel } as AppModels, element, recordingNavigation());
  await flush();
  return { pushed };
}

describe('CommentLayout', () => {
  it('shows approved comments as text, markup dropped, the held one absent', async () => {
    await show(<CommentLayout postId={posts()[0]?.id ?? 0} />);
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeTruthy();
    // In the site's order, newest first.
    expect(screen.getAllByText(/^(Sam|Lena & Co|Spam Bot)$/).map((name) => name.props.children)).toEqual([
      'Sam',
      'Lena & Co',
    ]);
    expect(screen.getByText('Lovely colours & a fair price.\nWould buy again.')).toBeTruthy();
    expect(screen.getByText('More in the guide.')).toBeTruthy();
    expect(screen.queryByText('Held for moderation.')).toBeNull();
    expect(screen.getByText('3 days ago')).toBeTruthy();
  });

  it.each([
    ['a post without comments', () => posts()[3]?.id ?? 0, false, kNoCommentText],
    ['a failing list', () => posts()[0]?.id ?? 0, true, kLoadingText],
  ])('shows the right line for %s', async (_case, postId, isFailing, line) => {
    if (isFailing) shop.state.testFailures.set('GET /wp/v2/comments', 'error');
    await show(<CommentLayout postId={postId()} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('CommentInput', () => {
  it('offers a guest the sign-in page', async () => {
    const { pushed } = await show(<CommentInput postId={posts()[1]?.id ?? 0} />);
    fireEvent.press(screen.getByRole('button', { name: 'Please Login To Comment' }));
    expect(pushed).toEqual(['login']);
  });

  it("sends with the bearer, empties the field and names the wait; a refusal keeps the text and says the site's sentence", async () => {
    setFetch(jest.requireActual<FetchLike>('node-fetch'));
    installBackEnd(shop, 'wordpress');
    const user = await Services.get().api.login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD });
    if (user === null) throw new Error('the demo reader could not sign in');
    const postId = posts()[1]?.id ?? 0;
    await show(<CommentInput postId={postId} />, user);
    const field = screen.getByLabelText('Write your comment');
    fireEvent.changeText(field, 'A fine read');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(snackBars).toEqual(['Comment successfully, please wait until your comment is approved']);
    expect(screen.getByLabelText('Write your comment').props.value).toBe('');
    expect(wordpressSiteOf(shop.state).comments.at(-1)).toMatchObject({
      post: postId,
      author: Number(user.id),
      content: 'A fine read',
      status: 'hold',
    });
    fireEvent.changeText(screen.getByLabelText('Write your comment'), 'And another');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(snackBars.at(-1)).toBe('You are posting comments too quickly. Slow down.');
    expect(screen.getByLabelText('Write your comment').props.value).toBe('And another');
  });

  it('keeps the text when the send gets no answer', async () => {
    const user = Object.assign(new User(), { id: '1', name: 'Ana', email: 'ana@example.com', cookie: 'c' });
    await show(<CommentInput postId={posts()[1]?.id ?? 0} />, user);
    shop.state.testFailures.set('POST /wp/v2/comments', 'abort');
    fireEvent.changeText(screen.getByLabelText('Write your comment'), 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(snackBars).toEqual([]);
    expect(screen.getByLabelText('Write your comment').props.value).toBe('Kept');
  });
});

describe('newCommentOf', () => {
  it.each([
    ['a named reader with a picture', { name: 'Ana', picture: 'https://a.test/p.png' }, 'Ana', 'https://a.test/p.png'],
    ['a reader without name or picture, no avatar service', { name: null, picture: null }, 'Guest', ''],
  ])('for %s', (_case, fields, name, avatar) => {
    const user = Object.assign(new User(), { id: '5', email: 'r@example.com', ...fields });
    const comment = newCommentOf(user, 9, 'Hi');
    expect(comment).toEqual({
      avatar,
      name,
      postId: 9,
      content: 'Hi',
      email: 'r@example.com',
      jwt: null,
    });
  });
});
