import { resetPlatformFlags } from '@base/constants/platform_flags';
import { registerPlatformParts } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import { setLogEnabled, setLogSink } from '@kit/logger';
import { Services } from '@logic/services/services';
import { act, screen } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { Dimensions, View } from 'react-native';
import {
  BlockProbe,
  mounts,
  pushedPages,
  pushedRoute,
  recordingNavigation,
  renderInPage,
} from '../home_tab/home_test_kit';
import { DynamicLayout } from './dynamic_layout';
import type { LogoProps } from './logo/logo';

let mockLogoProps: LogoProps | null = null;

jest.mock('./logo/logo', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('./logo/logo'),
    Logo: (props: LogoProps) => {
      mockLogoProps = props;
      return createElement(Text, { testID: 'logo' }, `logo ${props.totalCart} ${props.logo}`);
    },
  };
});
jest.mock('./header/header_text', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { HeaderText: () => createElement(Text, { testID: 'header_text' }, 'header_text') };
});
jest.mock('./header/header_search', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { HeaderSearch: () => createElement(Text, { testID: 'header_search' }, 'header_search') };
});
jest.mock('./product/product_list', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('./product/product_list'),
    SimpleVerticalProductList: () => createElement(Text, { testID: 'simple_list' }, 'simple_list'),
  };
});

const shop = { url: 'https://shop.test', consumerKey: 'ck_test', consumerSecret: 'cs_test' };

function installBackEnd(type: 'woo' | 'wordpress') {
  Services.get().setAppConfig({ ...shop, type });
  jest
    .spyOn(Services.get().widget, 'renderHorizontalListItem')
    .mockImplementation((item: JsonMap) => <BlockProbe name={String(item.name ?? item.layout)} />);
}

function usePlatform(os: 'web' | 'android') {
  registerPlatformParts({ os });
  resetPlatformFlags();
}

async function renderItems(items: JsonMap[], navigation = recordingNavigation()) {
  const models = await startModels();
  await renderInPage(
    models,
    <View testID="host">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of items
        <DynamicLayout key={index} config={item} />
      ))}
    </View>,
    navigation,
  );
  return models;
}

interface Node {
  props: { testID?: string };
  children: (Node | string)[] | null;
}

/** The testIDs of the rendered tree inside the host, in order. */
function shownIds(): string[] {
  const ids: string[] = [];
  const walk = (node: Node | string, inside: boolean) => {
    if (typeof node === 'string') return;
    const id = node.props.testID;
    if (inside && id !== undefined) ids.push(id);
    for (const child of node.children ?? []) walk(child, inside || id === 'host');
  };
  const root = screen.toJSON() as Node | Node[] | null;
  for (const node of Array.isArray(root) ? root : root === null ? [] : [root]) walk(node, false);
  return ids;
}

const initialWindow = Dimensions.get('window');

beforeEach(() => {
  Dimensions.set({ window: initialWindow });
  mounts.clear();
  mockLogoProps = null;
  usePlatform('android');
  installBackEnd('woo');
});

afterEach(() => jest.restoreAllMocks());

describe('DynamicLayout', () => {
  it.each<[string, JsonMap, string[]]>([
    ['the logo', { layout: 'logo' }, ['logo']],
    ['a capitalised logo', { layout: 'Logo' }, []],
    ['an item without layout', { key: 'x' }, []],
    ['a header text', { layout: 'header_text' }, ['header_text']],
    ['a header search off the web', { layout: 'header_search' }, ['header_search']],
    ['a product row', { layout: 'twoColumn', name: 'row' }, ['probe_row']],
    ['a sale row', { layout: 'saleOff', name: 'sale' }, ['probe_sale']],
    ['a simple list', { layout: 'simpleList' }, ['simple_list']],
    ['simple vertical items', { layout: 'simpleVerticalListItems' }, ['simple_list']],
    ['featured vendors', { layout: 'featuredVendors', name: 'x', key: 'v' }, []],
    ['a slider list on a shop', { layout: 'sliderList' }, []],
    ['an unknown layout', { layout: 'carousel' }, []],
  ])('builds for %s: %j', async (_case, item, expected) => {
    await renderItems([item]);
    expect(shownIds()).toEqual(expected);
  });

  // Only a desktop browser window leaves the search header out; a phone-width one keeps it.
  it.each<['web' | 'android', number, number, string[]]>([
    ['web', 1440, 900, ['header_text']],
    ['web', 390, 844, ['header_search', 'header_text']],
    ['android', 1280, 800, ['header_search', 'header_text']],
  ])('on %s at %i by %i builds %j for a header search and a header text', async (os, width, height, expected) => {
    usePlatform(os);
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
    await renderItems([{ layout: 'header_search' }, { layout: 'header_text' }]);
    expect(shownIds()).toEqual(expected);
  });

  it('hands a product row of the WordPress back end to its widget, whose blog row it shows', async () => {
    installBackEnd('wordpress');
    await renderItems([{ layout: 'twoColumn', name: 'row' }]);
    expect(Services.get().widget.renderHorizontalListItem).toHaveBeenCalledWith({ layout: 'twoColumn', name: 'row' });
  });

  it('keeps a keyed block across rebuilds and builds a keyless one afresh', async () => {
    const models = await renderItems([
      { layout: 'twoColumn', name: 'keyed', key: 'k1' },
      { layout: 'twoColumn', name: 'keyless' },
    ]);
    act(() => models.appModel.notifyListeners());
    act(() => models.appModel.notifyListeners());
    expect(mounts.get('keyed')).toBe(1);
    expect(mounts.get('keyless')).toBe(3);
  });

  it('keeps a block whose key is not a text to itself and logs the type error', async () => {
    const lines: string[] = [];
    setLogEnabled(true);
    const previous = setLogSink((_level, line) => lines.push(line));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await renderItems([
        { layout: 'twoColumn', name: 'bad', key: 5 },
        { layout: 'twoColumn', name: 'good', key: 'ok' },
      ]);
    } finally {
      setLogSink(previous);
      setLogEnabled(false);
    }
    expect(shownIds()).toEqual(['probe_good']);
    expect(lines.some((line) => line.includes('TypeError') && line.includes('key'))).toBe(true);
  });

  it('gives the logo the theme logo and the cart count, and opens search and the modal cart', async () => {
    const navigation = recordingNavigation();
    await renderItems([{ layout: 'logo' }], navigation);
    expect(screen.getByTestId('logo').props.children).toBe('logo 0 assets/images/logo.png');
    const props = mockLogoProps as LogoProps;
    act(() => props.onSearch());
    act(() => props.onCheckout());
    expect(pushedPages(navigation)).toEqual(['PUSH HomeSearchPage', 'PUSH CartScreen']);
    const cart = pushedRoute(navigation, 1);
    expect(cart).toMatchObject({
      fullscreenDialog: true,
      settings: { name: 'cart' },
      page: { props: { isModal: true, isBuyNow: false } },
    });
  });
});
