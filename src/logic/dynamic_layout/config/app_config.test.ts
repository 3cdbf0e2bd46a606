import { FormatError, type JsonMap } from '@kit/json_reader';
import { AppConfig, AppSetting, DefaultTabBar } from './app_config';
import { BoxShadowConfig } from './box_shadow_config';
import { DrawerMenuConfig } from './drawer_menu_config';

const parse = (json: JsonMap) => AppConfig.fromJson(json);

describe('AppConfig', () => {
  it('reads an empty document as no tabs, drawer, background or suggestions, and writes only "TabBar"', () => {
    const config = parse({});
    expect([config.tabBar, config.drawer, config.background, config.searchSuggestion]).toEqual([[], null, null, []]);
    expect(config.toJson()).toEqual({ TabBar: [] });
  });

  it('gives a document without "Setting" the settings of an empty one', () => {
    const settings = parse({}).settings;
    expect(settings).toEqual(AppSetting.fromJson({}));
    expect(settings.tabBarConfig).toBe(DefaultTabBar());
  });

  it('parses a whole document, keeps the decoded map and writes tabs, drawer and background in order', () => {
    const document: JsonMap = {
      Setting: { MainColor: '#ff6600', ProductListLayout: 'card', ratioProductImage: 1.2 },
      TabBar: [
        { layout: 'home', icon: 'home', pos: 0, label: 'Home', extra: 1 },
        { layout: 'category', icon: 'assets/icons/tabs/category.png', categories: ['12', '15'] },
      ],
      Drawer: { key: 'menu', logo: 'assets/images/logo.png', items: [{ type: 'home', show: true }] },
      Background: { color: '#ffffff', image: 'https://images.example/top.jpg', height: 0.3, layout: 'stack' },
      searchSuggestion: ['tee', 'boots'],
      HorizonLayout: [{ layout: 'twoColumn', category: 12 }],
    };
    const config = parse(document);
    expect(config.jsonData).toBe(document);
    expect(config.searchSuggestion).toEqual(['tee', 'boots']);
    expect(config.tabBar[1]?.categories).toEqual(['12', '15']);
    expect(config.tabBar[0]?.jsonData).toBe((document.TabBar as JsonMap[])[0]);
    const written = config.toJson();
    expect(Object.keys(written)).toEqual(['TabBar', 'Drawer', 'Background']);
    expect(written).toEqual({
      TabBar: [
        { layout: 'home', icon: 'home', pos: 0, fontFamily: 'Tahoma', key: null },
        { layout: 'category', icon: 'assets/icons/tabs/category.png', pos: null, fontFamily: 'Tahoma', key: null },
      ],
      Drawer: { logo: 'assets/images/logo.png', items: [{ type: 'home', show: true }] },
      Background: { color: '#ffffff', image: 'https://images.example/top.jpg', height: 0.3, layout: 'stack' },
    });
    expect(Object.keys(written.Background as JsonMap)).toEqual(['color', 'image', 'height', 'layout']);
  });

  it.each([
    ['a "Setting" that is not an object', { Setting: [] }, TypeError],
    ['a "TabBar" that is not a list', { TabBar: { layout: 'home' } }, TypeError],
    ['a suggestion that is not a text', { searchSuggestion: ['tee', 3] }, TypeError],
    ['a tab without "icon"', { TabBar: [{ layout: 'home' }] }, TypeError],
    ['a tab with a number for its label', { TabBar: [{ icon: 'home', label: 2 }] }, TypeError],
    ['a tab with a fractional "pos"', { TabBar: [{ icon: 'home', pos: 1.5 }] }, TypeError],
    ['a number for "MainColor"', { Setting: { MainColor: 0x3fc1be } }, TypeError],
    ['a text for "StickyHeader"', { Setting: { StickyHeader: 'true' } }, TypeError],
    ['a text for "ratioProductImage"', { Setting: { ratioProductImage: '1.5' } }, TypeError],
    ['a "Background" without "height"', { Background: { image: 'https://images.example/a.jpg' } }, TypeError],
    ['a text "height" of "Background"', { Background: { height: '0.3' } }, TypeError],
    ['a bar colour that is not hexadecimal', { Setting: { TabBarConfig: { color: '#12zz45' } } }, FormatError],
  ])('fails the whole parse on %s', (_case, document, error) => {
    expect(() => parse(document as JsonMap)).toThrow(error);
  });

  it.each([
    ['a real', 1.5, 1.5],
    ['a whole number, which JSON cannot tell from a real', 2, 2],
    ['null', null, null],
  ])('reads "ratioProductImage" given as %s', (_case, given, read) => {
    expect(parse({ Setting: { ratioProductImage: given } }).settings.ratioProductImage).toBe(read);
  });

  it('accepts any number as the background height', () => {
    expect(parse({ Background: { image: 'a.jpg', height: 0.3 } }).background?.height).toBe(0.3);
    expect(parse({ Background: { image: 'a.jpg', height: 1 } }).background?.height).toBe(1);
  });

  it('takes a whole-number "pos" and rejects other kinds', () => {
    expect(parse({ TabBar: [{ icon: 'home', pos: 2 }] }).tabBar[0]?.pos).toBe(2);
    expect(() => parse({ TabBar: [{ icon: 'home', pos: '2' }] })).toThrow(TypeError);
  });
});

describe('AppSetting', () => {
  it('gives an empty "Setting" the defaults, two such settings sharing one default tab bar', () => {
    const first = AppSetting.fromJson({});
    expect({ ...first, tabBarConfig: undefined }).toEqual({
      mainColor: '#3FC1BE',
      fontFamily: 'Roboto',
      productListLayout: 'list',
      stickyHeader: false,
      showChat: true,
      ratioProductImage: null,
      productDetail: null,
      tabBarConfig: undefined,
    });
    expect(AppSetting.fromJson({ ProductDetail: null }).tabBarConfig).toBe(first.tabBarConfig);
  });

  it('copies with a new product list layout, keeping the rest and the same tab bar', () => {
    const setting = AppSetting.fromJson({ ProductListLayout: 'card', TabBarConfig: { iconSize: 30 } });
    const kept = setting.copyWith();
    const changed = setting.copyWith({ productListLayout: 'columns' });
    expect(kept.productListLayout).toBe('card');
    expect(changed.productListLayout).toBe('columns');
    expect(changed.tabBarConfig).toBe(setting.tabBarConfig);
    expect({ ...changed, productListLayout: 'card' }).toEqual({ ...setting });
  });
});

describe('DrawerMenuConfig', () => {
  it('writes "logo" alone without items, an empty "items" for an empty list, and never "key"', () => {
    expect(DrawerMenuConfig.fromJson({ key: 'k', logo: 'logo.png' }).toJson()).toEqual({ logo: 'logo.png' });
    expect(DrawerMenuConfig.fromJson({ logo: 'logo.png', items: [] }).toJson()).toEqual({
      logo: 'logo.png',
      items: [],
    });
  });

  it('keeps the items in order and rejects an item of the wrong kind', () => {
    const drawer = DrawerMenuConfig.fromJson({ items: [{ type: 'blog' }, { type: 'cart', show: false }] });
    expect(drawer.items?.map((item) => [item.type, item.show])).toEqual([
      ['blog', null],
      ['cart', false],
    ]);
    expect(() => DrawerMenuConfig.fromJson({ items: [{ type: 'blog', show: 'yes' }] })).toThrow(TypeError);
  });
});

describe('BoxShadowConfig', () => {
  it('takes its defaults when absent and reads numbers flexibly', () => {
    expect(BoxShadowConfig.fromJson({}).toJson()).toEqual({
      blurRadius: 10,
      colorOpacity: 1,
      spreadRadius: 10,
      x: 0,
      y: 0,
    });
    expect(BoxShadowConfig.fromJson({ blurRadius: '4', x: 2, y: 'up', spreadRadius: '' }).toJson()).toEqual({
      blurRadius: 4,
      colorOpacity: 1,
      spreadRadius: 10,
      x: 2,
      y: 0,
    });
  });
});
