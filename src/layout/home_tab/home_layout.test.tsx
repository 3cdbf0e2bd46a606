import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { FakeMessagingClient } from '@logic/firebase/fake_messaging';
import { FirebaseNotificationService } from '@logic/firebase/firebase_notification_service';
import { selectLangCode } from '@logic/models/app_model_selectors';
import { modelRegistry } from '@logic/models/model_registry';
import { NotificationModel } from '@logic/models/notification_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { injector } from '@logic/services/injector';
import { NotificationService } from '@logic/services/notification/notification_service';
import { Services } from '@logic/services/services';
import { NavigationContext } from '@react-navigation/native';
import type { Product } from '@records/product';
import { VelmoNotificationItem } from '@records/velmo_notification_item';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { ErrorBoxBoundary, resetEmptyErrorBox } from '@views/common/error_box';
import { PagesCoveredContext } from '@views/common/pages_covered';
import { ScreenMetricsProvider } from '@views/common/screen_metrics';
import { ProductCard } from '@views/product/product_card';
import { CardBadges } from '@views/product/product_card_badges';
import { CardPrice } from '@views/product/product_card_price';
import { makeProduct, startModels } from '@views/product/product_test_kit';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { LogoProps } from '../home/logo/logo';
import { cellKeys, HomeLayout } from './home_layout';
import { BlockProbe, mounts, recordingNavigation, renderInPage } from './home_test_kit';
import { PreviewOverlay } from './preview_overlay';

jest.mock('../home/logo/logo', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../home/logo/logo'),
    Logo: (props: LogoProps) => createElement(Text, { testID: 'logo' }, `logo ${props.totalCart}`),
  };
});

const row = (key: string, extra: JsonMap = {}): JsonMap => ({ layout: 'twoColumn', key, name: key, ...extra });

let getBlogs: jest.Mock;

async function models(): Promise<AppModels> {
  const started = await startModels();
  getBlogs = jest.fn(() => Promise.resolve());
  return { ...started, listBlogModel: { getBlogs } } as unknown as AppModels;
}

let replaceConfigs: (configs: JsonMap) => void = () => {};

function Host({ initial, logo = false, pinned = false }: { initial: JsonMap; logo?: boolean; pinned?: boolean }) {
  const [configs, setConfigs] = useState(initial);
  replaceConfigs = setConfigs;
  return <HomeLayout configs={configs} isPinAppBar={pinned} isShowAppbar={logo} />;
}

function Broken(): ReactNode {
  throw new Error('broken');
}

let uncover: () => void = () => {};

/** The layout behind the start's splash until `uncover`. */
function Covered({ initial }: { initial: JsonMap }) {
  const [covered, setCovered] = useState(true);
  uncover = () => setCovered(false);
  return (
    <PagesCoveredContext.Provider value={covered}>
      <Host initial={initial} />
    </PagesCoveredContext.Provider>
  );
}

const logoConfigs = { HorizonLayout: [{ layout: 'logo', key: 'logo' }, row('a'), row('b')] };

function scrollTo(y: number, event: 'scroll' | 'scrollEndDrag' = 'scroll') {
  fireEvent(screen.getByTestId('home-layout'), event, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

function barOffset(): number {
  return screen.getByTestId('home-app-bar-float').props.style.transform[0].translateY as number;
}

let setIndex: (index: number) => void = () => {};

function MovingOverlay() {
  const [index, set] = useState(10);
  setIndex = set;
  return <PreviewOverlay index={index} config={{ isPreviewing: true }} builder={() => <Text>block</Text>} />;
}

function blockIds(): string[] {
  return screen.queryAllByTestId(/^block_/).map((node) => node.props.testID as string);
}

beforeEach(() => {
  mounts.clear();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
  jest
    .spyOn(Services.get().widget, 'renderHorizontalListItem')
    .mockImplementation((item: JsonMap) => <BlockProbe name={String(item.name)} />);
});

afterEach(() => jest.restoreAllMocks());

describe('HomeLayout', () => {
  it('shows the leading logo item as the bar and counts the blocks after it from preview index 1', async () => {
    const configs = { HorizonLayout: [{ layout: 'logo', key: 'logo' }, row('a'), row('b', { isPreviewing: true })] };
    await renderInPage(await models(), <Host initial={configs} logo />);
    expect(screen.getByTestId('home-app-bar')).toHaveTextContent('logo 0');
    expect(blockIds()).toEqual(['block_a', 'block_b']);
    // Block 1 of the list has preview index 2: deep purple.
    expect(screen.getByTestId('preview-tint')).toHaveStyle({ backgroundColor: 'rgba(103, 58, 183, 0.1)' });
  });

  it('puts the vertical blocks after the horizontal ones, and only the single one after a new map', async () => {
    const configs = {
      HorizonLayout: [row('a')],
      VerticalLayout: { key: 'v1', layout: 'menu' },
      VerticalLayouts: [{ key: 'v2' }, { key: 'v3' }],
    };
    await renderInPage(await models(), <Host initial={configs} />);
    expect(blockIds()).toEqual(['block_a', 'block_v1', 'block_v2', 'block_v3']);
    act(() => replaceConfigs({ ...configs }));
    expect(blockIds()).toEqual(['block_a', 'block_v1']);
    // The same map again changes nothing, and the keyed row was kept throughout.
    expect(mounts.get('a')).toBe(1);
  });

  it('builds the blocks near the visible area only', async () => {
    const configs = { HorizonLayout: Array.from({ length: 50 }, (_, i) => row(`r${i}`)) };
    await renderInPage(await models(), <Host initial={configs} />);
    fireEvent(screen.getByTestId('home-layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(screen.getByTestId('probe_r0')).toBeTruthy();
    expect(screen.queryByTestId('probe_r49')).toBeNull();
    expect(screen.queryAllByTestId(/^probe_/).length).toBeLessThan(50);
  });

  it("builds the first screen's blocks only behind the splash, and the rest once it has gone", async () => {
    const configs = { HorizonLayout: Array.from({ length: 20 }, (_, i) => row(`r${i}`)) };
    await renderInPage(await models(), <Covered initial={configs} />);
    fireEvent(screen.getByTestId('home-layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(blockIds()).toEqual(['block_r0', 'block_r1', 'block_r2']);
    await act(async () => uncover());
    // The list's next batches come on its own timers.
    await waitFor(() => expect(screen.getByTestId('probe_r5')).toBeTruthy());
    // The blocks built behind the splash stay as they were.
    expect(mounts.get('r0')).toBe(1);
  });

  it('loads one more page of posts on pull to refresh and leaves the product blocks alone', async () => {
    await renderInPage(await models(), <Host initial={{ HorizonLayout: [row('a')] }} />);
    const refresh = screen.getByTestId('home-layout').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    expect(getBlogs).toHaveBeenCalledTimes(1);
    expect(mounts.get('a')).toBe(1);
  });
});

describe('HomeLayout blocks without a key', () => {
  it('keeps them through the list measuring itself and a pull to refresh', async () => {
    const keyless = { layout: 'twoColumn', name: 'loose' };
    await renderInPage(await models(), <Host initial={{ HorizonLayout: [keyless, row('a')] }} />);
    fireEvent(screen.getByTestId('home-layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const refresh = screen.getByTestId('home-layout').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    expect([mounts.get('loose'), mounts.get('a')]).toEqual([1, 1]);
  });

  it('gives every block its own list key, a repeated "key" taking its place instead', () => {
    expect(cellKeys([{ key: 'a' }, {}, { key: 'a' }, { key: 7 }, { key: 'b' }])).toEqual([
      'key:a',
      'index:1',
      'index:2',
      'index:3',
      'key:b',
    ]);
  });
});

describe('HomeLayout app bar', () => {
  afterEach(() => jest.useRealTimers());

  it('floats: scrolls away with the list, comes back on scrolling up and snaps on release', async () => {
    jest.useFakeTimers();
    await renderInPage(await models(), <Host initial={logoConfigs} logo />);
    act(() => scrollTo(400));
    expect(barOffset()).toBe(-56);
    act(() => scrollTo(380));
    expect(barOffset()).toBe(-36);
    // A drag held still does not snap; its release does.
    act(() => fireEvent(screen.getByTestId('home-layout'), 'scrollBeginDrag'));
    act(() => scrollTo(370));
    act(() => jest.advanceTimersByTime(1000));
    expect(barOffset()).toBe(-26);
    act(() => scrollTo(370, 'scrollEndDrag'));
    act(() => jest.advanceTimersByTime(1000));
    expect(barOffset()).toBe(0);
    // Without drag events (the web), a pause in scrolling counts as the release.
    act(() => scrollTo(390));
    act(() => jest.advanceTimersByTime(1000));
    expect(barOffset()).toBe(-56);
  });

  it('stays put above the list when pinned', async () => {
    await renderInPage(await models(), <Host initial={logoConfigs} logo pinned />);
    act(() => scrollTo(400));
    expect(screen.getByTestId('home-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('home-app-bar-float')).toBeNull();
  });
});

describe('failing widgets', () => {
  beforeEach(() => resetEmptyErrorBox());
  afterEach(() => resetEmptyErrorBox());

  it('show as an empty box anywhere once a home layout was built', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderInPage(await models(), <Host initial={{ HorizonLayout: [row('a')] }} />);
    render(
      <ErrorBoxBoundary name="Elsewhere">
        <Broken />
      </ErrorBoxBoundary>,
    );
    expect(screen.getByTestId('error-box')).toBeTruthy();
    consoleError.mockRestore();
  });
});

describe('PreviewOverlay', () => {
  it('tints a previewed block of index 10 cyan accent at 10% and lets taps through', async () => {
    const onPress = jest.fn();
    await renderInPage(
      await models(),
      <PreviewOverlay
        index={10}
        config={{ isPreviewing: true }}
        builder={() => (
          <Pressable testID="block" onPress={onPress}>
            <Text>block</Text>
          </Pressable>
        )}
      />,
    );
    const tint = screen.getByTestId('preview-tint');
    expect(tint).toHaveStyle({ backgroundColor: 'rgba(24, 255, 255, 0.1)' });
    expect(tint.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('block'));
    expect(onPress).toHaveBeenCalled();
  });

  it('turns to the colour of a new preview index over 200 ms', async () => {
    jest.useFakeTimers();
    try {
      await renderInPage(await models(), <MovingOverlay />);
      act(() => setIndex(11));
      // Still on its way from cyan accent to deep purple.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('preview-tint')).not.toHaveStyle({ backgroundColor: 'rgba(103, 58, 183, 0.1)' });
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('preview-tint')).toHaveStyle({ backgroundColor: 'rgba(103, 58, 183, 0.1)' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no tint when the item is not previewed', async () => {
    await renderInPage(await models(), <PreviewOverlay index={1} config={{}} builder={() => <Text>block</Text>} />);
    expect(screen.queryByTestId('preview-tint')).toBeNull();
  });
});

const renderBlocks = ['a', 'b', 'c', 'd'];
const homeConfigs = {
  HorizonLayout: [{ layout: 'logo', key: 'logo', showCart: true }, ...renderBlocks.map((b) => row(b))],
};

/** The app's own wiring of the language: the scope follows the app model's code. */
function LanguageHost({ models: appModels }: { models: AppModels }) {
  const language = useNotifierSelector(appModels.appModel, selectLangCode) ?? 'en';
  return (
    <LocalizationScope languageCode={language}>
      <ScreenMetricsProvider metrics={{ width: 400, height: 800 }}>
        <HomeLayout configs={homeConfigs} isPinAppBar isShowAppbar />
      </ScreenMetricsProvider>
    </LocalizationScope>
  );
}

describe('HomeLayout renders again only what a change shows', () => {
  // Every render of a card's body and of its price and badge parts, as "part id". React keeps a
  // memo component's function in its `type`; wrapping it there counts the function's calls.
  const renders: string[] = [];
  const counted = [
    ['card', ProductCard],
    ['price', CardPrice],
    ['badges', CardBadges],
  ] as const;
  type Counted = { type: (props: { product: Product }) => ReactNode };
  const originals = counted.map(([, component]) => (component as unknown as Counted).type);
  beforeAll(() => {
    counted.forEach(([part, component], index) => {
      const original = originals[index] as Counted['type'];
      (component as unknown as Counted).type = (props) => {
        renders.push(`${part} ${String(props.product.id)}`);
        return original(props);
      };
    });
  });
  afterAll(() => {
    counted.forEach(([, component], index) => {
      (component as unknown as Counted).type = originals[index] as Counted['type'];
    });
  });

  const cardIds = renderBlocks.flatMap((block) => [1, 2, 3, 4, 5].map((n) => `${block}${n}`));
  const stock = (id: string) => makeProduct({ id, name: `Mug ${id}`, onSale: id.endsWith('1') });

  async function showHomePage(): Promise<AppModels> {
    const started = await startModels();
    injector.registerSingleton(
      NotificationService,
      new FirebaseNotificationService(new FakeMessagingClient(), 'corvane_channel'),
    );
    const homeModels = {
      ...started,
      listBlogModel: { getBlogs: jest.fn() },
      notificationModel: new NotificationModel(),
    } as unknown as AppModels;
    homeModels.appModel.appConfig = AppConfig.fromJson({ Setting: { ratioProductImage: 1.2 } });
    modelRegistry.register('cartModel', homeModels.cartModel);
    jest.mocked(Services.get().widget.renderHorizontalListItem).mockRestore();
    jest
      .spyOn(Services.get().api, 'fetchProductsLayout')
      .mockImplementation(async (item) => [1, 2, 3, 4, 5].map((n) => stock(`${String(item.key)}${n}`)));
    render(
      <AppModelsProvider models={homeModels}>
        <NavigationContext.Provider value={recordingNavigation().value}>
          <LanguageHost models={homeModels} />
        </NavigationContext.Provider>
      </AppModelsProvider>,
    );
    await settle(() => screen.queryAllByTestId('product_card').length === 20);
    renders.length = 0;
    return homeModels;
  }

  /** Lets timers and promises run until `isDone`; polling inside act keeps every update in it. */
  async function settle(isDone: () => boolean): Promise<void> {
    for (let tries = 0; tries < 200 && !isDone(); tries++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    expect(isDone()).toBe(true);
  }

  const rendered = () => [...new Set(renders.map((entry) => entry.split(' ')[1]))].sort();
  const mostRendersOfOnePart = () =>
    Math.max(0, ...[...new Set(renders)].map((entry) => renders.filter((seen) => seen === entry).length));

  it('renders no card for a notification, a recent product or another product in the cart', async () => {
    const homeModels = await showHomePage();
    act(() =>
      homeModels.notificationModel.saveMessage(new VelmoNotificationItem('n1', 'Sale', 'Today', false, null, null)),
    );
    act(() => homeModels.recentModel.addRecentProduct(stock('a3')));
    act(() => {
      homeModels.cartModel.addProductToCart({ product: stock('z9') });
    });
    expect(renders).toEqual([]);
    // The cart's badge follows all the same.
    expect(screen.getByTestId('home-app-bar')).toHaveTextContent('logo 1');
  });

  it("renders the badges and no other card when one card's product goes into the cart", async () => {
    const homeModels = await showHomePage();
    act(() => {
      homeModels.cartModel.addProductToCart({ product: stock('b2') });
    });
    expect(rendered().filter((id) => id !== 'b2')).toEqual([]);
    expect(screen.getByTestId('home-app-bar')).toHaveTextContent('logo 1');
  });

  it('renders every card once for a currency change, and only its price', async () => {
    const homeModels = await showHomePage();
    await act(() => homeModels.appModel.changeCurrency('EUR', 'eur'));
    expect(rendered()).toEqual([...cardIds].sort());
    expect(mostRendersOfOnePart()).toBe(1);
    expect(renders.every((entry) => entry.startsWith('price '))).toBe(true);
  });

  it('renders every card once for a language change', async () => {
    const homeModels = await showHomePage();
    act(() => {
      homeModels.appModel.langCode = 'ar';
      homeModels.appModel.notifyListeners();
    });
    await settle(() => rendered().length === cardIds.length);
    // A second pass would come in a later commit: give it the time to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(rendered()).toEqual([...cardIds].sort());
    expect(mostRendersOfOnePart()).toBe(1);
  });
});
