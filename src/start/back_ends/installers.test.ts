import { MagentoService } from '@logic/back_ends/magento/magento_service';
import { MagentoWidget } from '@logic/back_ends/magento/magento_widget';
import { OpencartService } from '@logic/back_ends/opencart/opencart_service';
import { OpencartWidget } from '@logic/back_ends/opencart/opencart_widget';
import { WooCommerceService } from '@logic/back_ends/woocommerce/woo_commerce_service';
import { WooWidget } from '@logic/back_ends/woocommerce/woo_widget';
import { WordPressService } from '@logic/back_ends/wordpress/wordpress_service';
import { WordPressWidget } from '@logic/back_ends/wordpress/wordpress_widget';
import { configMagento, ShopTokenInBuildError } from './magento/magento_installer';
import { configOpencart } from './opencart/opencart_installer';
import { configWoo } from './woocommerce/woo_installer';
import { configWordPress } from './wordpress/wordpress_installer';

type Installer = (serverConfig: unknown) => { api: object; widget: object };

// Each installer with the least valid serverConfig, its required keys and the classes it builds.
const installers: [string, Installer, Record<string, string>, string[], [unknown, unknown]][] = [
  [
    'WooCommerce',
    configWoo,
    { url: 'https://shop.example', consumerKey: 'ck_1', consumerSecret: 'cs_1' },
    ['url', 'consumerKey', 'consumerSecret'],
    [WooCommerceService, WooWidget],
  ],
  ['Magento', configMagento, { url: 'https://shop.example' }, ['url'], [MagentoService, MagentoWidget]],
  ['OpenCart', configOpencart, { url: 'https://shop.example' }, ['url'], [OpencartService, OpencartWidget]],
  ['WordPress', configWordPress, { url: 'https://shop.example' }, ['url'], [WordPressService, WordPressWidget]],
];

describe.each(installers)('the %s installer', (_name, install, valid, required, [apiClass, widgetClass]) => {
  it('builds its service and widget pair', () => {
    const { api, widget } = install(valid);
    expect(api).toBeInstanceOf(apiClass);
    expect(widget).toBeInstanceOf(widgetClass);
  });

  it.each([
    ['over "blog" when it is set', { blog: 'https://blog.example' }, 'https://blog.example'],
    ['over "url" when "blog" is missing', {}, 'https://shop.example'],
    ['over "url" when "blog" is null', { blog: null }, 'https://shop.example'],
  ])('builds the blog client %s', (_case, extra, expected) => {
    const { api } = install({ ...valid, ...extra }) as { api: WordPressService };
    expect(api.blogApi.url).toBe(expected);
    expect(api.url).toBe('https://shop.example');
  });

  it('raises a TypeError for a required key that is missing or not text, and for a "blog" that is not text', () => {
    const broken = [
      ...required.flatMap((key) => {
        const { [key]: _dropped, ...rest } = valid;
        return [rest, { ...valid, [key]: 42 }, { ...valid, [key]: null }];
      }),
      { ...valid, blog: 1 },
      { ...valid, blog: {} },
    ];
    for (const serverConfig of broken) {
      expect(() => install(serverConfig)).toThrow(TypeError);
    }
  });

  it('raises a TypeError when serverConfig is not a map', () => {
    expect(() => install([valid])).toThrow(TypeError);
  });
});

it('hands the Magento widget the service it installs', () => {
  const { api, widget } = configMagento({ url: 'https://shop.example' });
  expect(widget.service).toBe(api);
});

it('refuses a Magento map holding a shop-wide token, naming the key and never the value', () => {
  let raised: unknown = null;
  try {
    configMagento({ url: 'https://shop.example', accessToken: 'secret-integration-token' });
  } catch (error) {
    raised = error;
  }
  expect(raised).toBeInstanceOf(ShopTokenInBuildError);
  expect(String((raised as Error).message)).toContain('"accessToken"');
  expect(String((raised as Error).message)).not.toContain('secret-integration-token');
});

it('hands the OpenCart widget the service it installs, with no option choices', () => {
  const { api, widget } = configOpencart({ url: 'https://shop.example' });
  expect(widget.service).toBe(api);
  expect([widget.chosenOptions.size, widget.optionPrices.size]).toEqual([0, 0]);
});

it.each([
  ['https://blog.example', ''],
  ['http://blog.example', '&insecure=cool'],
])('gives the WordPress service at %s the insecure suffix %j', (url, expected) => {
  expect(configWordPress({ url }).api.insecureSuffix).toBe(expected);
});
