import { FormatError } from '@kit/json_reader';
import { LogoConfig, MenuIcon } from './logo_config';

describe('LogoConfig', () => {
  it('takes its defaults for absent and null keys', () => {
    const config = LogoConfig.fromJson({ layout: 'logo', iconSize: null });
    expect(config).toMatchObject({
      layout: 'logo',
      name: null,
      image: null,
      showMenu: null,
      showLogo: false,
      showSearch: false,
      showCart: false,
      opacity: 1,
      iconOpacity: 0,
      iconRadius: 6,
      iconSize: 24,
      color: null,
      iconColor: null,
      iconBackground: null,
      menuIcon: null,
      cartIcon: null,
      searchIcon: null,
    });
  });

  it('reads numbers flexibly and the three icons as records', () => {
    const config = LogoConfig.fromJson({
      iconOpacity: '0.5',
      iconRadius: 10,
      menuIcon: { name: 'menu', fontFamily: 'MaterialIcons' },
      cartIcon: { name: 'cart' },
    });
    expect([config.iconOpacity, config.iconRadius]).toEqual([0.5, 10]);
    expect(config.menuIcon).toEqual(new MenuIcon('menu', 'MaterialIcons'));
    expect(config.cartIcon).toEqual(new MenuIcon('cart', null));
  });

  it.each([
    ['showMenu', 'true'],
    ['showCart', 1],
    ['name', 5],
    ['image', true],
    ['menuIcon', 'menu'],
  ])('rejects "%s" of the wrong kind', (key, value) => {
    expect(() => LogoConfig.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('rejects a colour text that is not hexadecimal', () => {
    expect(() => LogoConfig.fromJson({ iconColor: 'red' })).toThrow(FormatError);
  });

  it('writes its six keys in order, and "menuIcon" only when set', () => {
    const bare = LogoConfig.fromJson({ layout: 'logo', showCart: true, iconSize: 30 });
    expect(Object.entries(bare.toJson())).toEqual([
      ['layout', 'logo'],
      ['showMenu', null],
      ['showLogo', false],
      ['showSearch', false],
      ['name', null],
      ['color', null],
    ]);
    const full = LogoConfig.fromJson({ color: '#3FC1BE', menuIcon: { name: 'menu' } });
    expect(full.toJson()).toMatchObject({ color: 'ff3fc1be', menuIcon: { name: 'menu', fontFamily: null } });
    expect(LogoConfig.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
  });
});
