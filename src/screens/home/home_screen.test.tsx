import { resetPlatformFlags } from '@base/constants/platform_flags';
import { registerPlatformParts } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import {
  BlockProbe,
  mounts,
  pushedPages,
  pushedRoute,
  recordingNavigation,
  renderInPage,
} from '@layout/home_tab/home_test_kit';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import type { PageRoute } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import { Blog } from '@records/blog';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { startModels } from '@views/product/product_test_kit';
import { registerPage } from '@views/routes/route_pages';
import { Text } from 'react-native';
import type { AppLinkSource } from './app_link';
import { HomeScreen } from './home_screen';
import { ItemDeepLink } from './item_deep_link';

const mockLinks: { listeners: ((link: string | null) => void)[] } = { listeners: [] };

jest.mock('./app_link_source', () => ({
  appLinkSource: {
    subscribe: (onLink: (link: string | null) => void) => {
      mockLinks.listeners.push(onLink);
      return () => {
        mockLinks.listeners = mockLinks.listeners.filter((listener) => listener !== onLink);
      };
    },
  } satisfies AppLinkSource,
}));

const layout: JsonMap = { HorizonLayout: [{ layout: 'twoColumn', key: 'sale', name: 'sale' }] };
const route = { kind: 'page', settings: null, page: { page: 'HomeScreen', props: {} }, fullscreenDialog: false };
const page = <HomeScreen route={route as PageRoute} props={{}} />;

function install({ os = 'android', isBuilder = false }: { os?: 'android' | 'web'; isBuilder?: boolean } = {}) {
  registerPlatformParts({ os });
  resetPlatformFlags();
  Services.get().setAppConfig({
    type: 'woo',
    url: 'https://shop.test',
    consumerKey: 'ck',
    consumerSecret: 'cs',
    isBuilder,
  });
  jest
    .spyOn(Services.get().widget, 'renderHorizontalListItem')
    .mockImplementation((item: JsonMap) => <BlockProbe name={String(item.name)} />);
}

type Setting = Parameters<typeof install>[0];

/** The models first: starting them configures a back end of their own. */
async function started(setting: Setting = {}): Promise<AppModels> {
  const models = await startModels();
  install(setting);
  return models;
}

async function loadedModels(setting: Setting = {}): Promise<AppModels> {
  const models = await started(setting);
  models.appModel.appConfig = AppConfig.fromJson(layout);
  return models;
}

beforeEach(() => {
  mounts.clear();
  mockLinks.listeners = [];
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows the loading indicator until the layout has loaded, then the home layout', async () => {
    const models = await started();
    await renderInPage(models, page);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    act(() => {
      models.appModel.appConfig = AppConfig.fromJson(layout);
      models.appModel.notifyListeners();
    });
    expect(screen.getByTestId('home-layout')).toBeTruthy();
    expect(screen.getByTestId('probe_sale')).toBeTruthy();
  });

  it('builds the list afresh on every app-model change, keyed blocks included', async () => {
    const models = await loadedModels();
    await renderInPage(models, page);
    act(() => models.appModel.notifyListeners());
    expect(mounts.get('sale')).toBe(2);
  });

  it('lays the status-bar strip over the page in builder mode only', async () => {
    await renderInPage(await loadedModels({ isBuilder: true }), page);
    expect(screen.getByTestId('wrap-status-bar')).toBeTruthy();
    screen.unmount();
    await renderInPage(await loadedModels(), page);
    expect(screen.queryByTestId('wrap-status-bar')).toBeNull();
  });

  it('opens one link page per app link on its navigator and starts the dynamic links, on a phone', async () => {
    const models = await loadedModels();
    const linkService = jest.spyOn(Services.get().firebase, 'initDynamicLinkService');
    const navigation = recordingNavigation();
    await renderInPage(models, page, navigation);
    act(() => {
      for (const listener of mockLinks.listeners) {
        listener('https://shop.test/17');
        listener('https://shop.test/post/3');
        listener('https://shop.test/18');
      }
    });
    expect(pushedPages(navigation)).toEqual(['PUSH ItemDeepLink', 'PUSH ItemDeepLink']);
    const ids = [0, 1].map((index) => pushedRoute(navigation, index).page.props.itemId);
    expect(ids).toEqual([17, 18]);
    await waitFor(() => expect(linkService).toHaveBeenCalledTimes(1));
    screen.unmount();
    expect(mockLinks.listeners).toEqual([]);
  });

  it('listens to no links and starts no dynamic links on the web', async () => {
    const models = await loadedModels({ os: 'web' });
    const linkService = jest.spyOn(Services.get().firebase, 'initDynamicLinkService');
    await renderInPage(models, page);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockLinks.listeners).toEqual([]);
    expect(linkService).not.toHaveBeenCalled();
  });
});

describe('ItemDeepLink', () => {
  const linkRoute = route as PageRoute;

  it('says the post is gone when it cannot load, and goes back to the dashboard', async () => {
    const models = await started();
    jest.spyOn(Blog, 'getBlog').mockRejectedValue(new Error('offline'));
    const navigation = recordingNavigation();
    await renderInPage(models, <ItemDeepLink route={linkRoute} props={{ itemId: 17 }} />, navigation);
    expect(await screen.findByText('Opps, the blog seems no longer exist')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back to home page' }));
    expect(pushedPages(navigation)).toEqual(['REPLACE MainTabs']);
    expect(Blog.getBlog).toHaveBeenCalledWith(17, 'https://shop.test');
  });

  it('shows the detail page of a post that has an id', async () => {
    const models = await started();
    const post = Blog.empty(17);
    jest.spyOn(Blog, 'getBlog').mockResolvedValue({ id: 17 });
    jest.spyOn(Blog, 'fromJson').mockReturnValue(post);
    // The reduced post page stands in as a probe that names the post it was given.
    registerPage('DetailBlogPage', ({ props }) => <Text testID="reduced-post">{String((props.blog as Blog).id)}</Text>);
    await renderInPage(models, <ItemDeepLink route={linkRoute} props={{ itemId: 17 }} />);
    expect((await screen.findByTestId('reduced-post')).props.children).toBe('17');
  });
});
