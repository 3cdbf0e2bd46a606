import { FormatError, type JsonMap } from '@kit/json_reader';
import { DefaultTabBar } from './app_config';
import {
  floatingTabIndex,
  TabBarConfig,
  TabBarFloatingConfig,
  TabBarIndicatorConfig,
  TabBarMenuConfig,
} from './tab_bar_config';

describe('TabBarMenuConfig', () => {
  it('takes the defaults of its optional keys and holds the item and its unparsed values', () => {
    const item: JsonMap = { icon: 'search', categories: { first: 12 }, images: 'x' };
    const tab = TabBarMenuConfig.fromJson(item);
    expect([tab.layout, tab.label, tab.pos, tab.fontFamily, tab.key, tab.categoryLayout]).toEqual([
      null,
      null,
      null,
      'Tahoma',
      null,
      'card',
    ]);
    expect([tab.categories, tab.images, tab.jsonData]).toEqual([{ first: 12 }, 'x', item]);
  });

  it('writes layout, icon, pos, font family and key, in that order', () => {
    const tab = TabBarMenuConfig.fromJson({ key: 'k', fontFamily: 'Line', pos: 3, icon: 'cart', layout: 'cart' });
    expect(Object.entries(tab.toJson())).toEqual([
      ['layout', 'cart'],
      ['icon', 'cart'],
      ['pos', 3],
      ['fontFamily', 'Line'],
      ['key', 'k'],
    ]);
  });

  it.each([['layout'], ['label'], ['fontFamily'], ['key'], ['categoryLayout']])('rejects a number for "%s"', (key) => {
    expect(() => TabBarMenuConfig.fromJson({ icon: 'home', [key]: 1 })).toThrow(TypeError);
  });
});

describe('TabBarConfig', () => {
  it('gives the default bar safe area, clip and icon size 22 and the two minimal records', () => {
    expect(DefaultTabBar().toJson()).toEqual(TabBarConfig.fromJson({}).toJson());
    expect(DefaultTabBar().toJson()).toEqual({
      isSafeArea: true,
      color: null,
      colorCart: null,
      colorIcon: null,
      colorActiveIcon: null,
      iconSize: 22,
      indicatorStyle: null,
      showFloatingClip: true,
      showFloating: false,
      radiusTopLeft: 0,
      radiusTopRight: 0,
      radiusBottomLeft: 0,
      radiusBottomRight: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingTop: 0,
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
      TabBarIndicator: {
        height: null,
        tabPosition: 'bottom',
        topRightRadius: null,
        topLeftRadius: null,
        bottomRightRadius: null,
        bottomLeftRadius: null,
        color: null,
        horizontalPadding: null,
        verticalPadding: null,
        strokeWidth: null,
        radius: null,
        distanceFromCenter: null,
        paintingStyle: null,
      },
      TabBarFloating: {
        position: null,
        radius: null,
        color: null,
        location: null,
        width: null,
        height: null,
        elevation: null,
        floatingType: 'rectangle',
      },
    });
  });

  it.each([
    ['absent', undefined, 22],
    ['28', 28, 28],
    ['the text 30', '30', 30],
    ['a text that is no number', 'big', 0],
  ])('reads "iconSize" %s', (_case, iconSize, read) => {
    expect(TabBarConfig.fromJson({ iconSize }).iconSize).toBe(read);
  });

  it.each([
    ['Material', 'material'],
    ['DOT', 'dot'],
    ['rectangular', 'rectangular'],
    ['none', 'none'],
    ['', null],
    ['underline', null],
  ])('reads the indicator style %j without regard to case', (given, style) => {
    expect(TabBarConfig.fromJson({ indicatorStyle: given }).indicatorStyle).toBe(style);
  });

  it('writes colours as lower-case ARGB digits, and the shadow only when there is one', () => {
    const bar = TabBarConfig.fromJson({ color: '#3FC1BE', colorIcon: 7, boxShadow: { blurRadius: 4 } });
    const json = bar.toJson();
    expect([json.color, json.colorIcon, json.colorCart]).toEqual(['ff3fc1be', 'ffffffff', null]);
    expect(Object.keys(json).slice(-3)).toEqual(['boxShadow', 'TabBarIndicator', 'TabBarFloating']);
    expect(Object.keys(TabBarConfig.fromJson({}).toJson())).not.toContain('boxShadow');
  });

  it("gives its debug line: the bar's values in a fixed order, absent ones as null, records as JSON", () => {
    expect(DefaultTabBar().toString()).toBe(
      '♻️ TabBarConfig:: isSafeArea:true, color:null, radiusTopLeft:0, radiusTopRight:0, radiusBottomLeft:0, ' +
        'radiusBottomRight:0, paddingLeft:0, paddingRight:0, paddingBottom:0, paddingTop:0, marginTop:0, ' +
        'marginBottom:0, marginLeft:0, marginRight:0, boxShadow:null, indicatorStyle:null, ' +
        'tabBarFloating:{"position":null,"radius":null,"color":null,"location":null,"width":null,"height":null,' +
        '"elevation":null,"floatingType":"rectangle"}, showFloating:false',
    );
    const bar = TabBarConfig.fromJson({
      color: '#3FC1BE',
      radiusTopLeft: '12.5',
      marginBottom: 8,
      indicatorStyle: 'DOT',
      showFloating: true,
      boxShadow: { blurRadius: 4 },
      TabBarFloating: { position: 2, floatingType: 'diamond' },
    });
    const line = `${bar}`;
    expect(line).toContain('color:ff3fc1be, radiusTopLeft:12.5,');
    expect(line).toContain(', marginBottom:8,');
    expect(line).toContain(
      ', boxShadow:{"blurRadius":4,"colorOpacity":1,"spreadRadius":10,"x":0,"y":0}, indicatorStyle:dot, ',
    );
    expect(line).toMatch(/tabBarFloating:\{"position":2,.*"floatingType":"diamond"\}, showFloating:true$/);
  });

  it('rejects a colour text that is not hexadecimal, and a flag or named choice of the wrong kind', () => {
    expect(() => TabBarConfig.fromJson({ colorCart: 'red' })).toThrow(FormatError);
    expect(() => TabBarConfig.fromJson({ showFloating: 1 })).toThrow(TypeError);
    expect(() => TabBarConfig.fromJson({ indicatorStyle: true })).toThrow(TypeError);
    expect(() => TabBarConfig.fromJson({ TabBarFloating: { floatingType: 1 } })).toThrow(TypeError);
    expect(() => TabBarConfig.fromJson({ TabBarIndicator: { tabPosition: 0 } })).toThrow(TypeError);
  });
});

describe('TabBarFloatingConfig', () => {
  it('reads exact locations and shapes, and numbers with their fallbacks only for texts that are no number', () => {
    const floating = TabBarFloatingConfig.fromJson({
      location: 'endDocked',
      floatingType: 'Diamond',
      position: '3',
      radius: 'round',
      width: 60,
    });
    expect(floating.toJson()).toEqual({
      position: 3,
      radius: 50,
      color: null,
      location: 'endDocked',
      width: 60,
      height: null,
      elevation: null,
      floatingType: 'rectangle',
    });
    expect(TabBarFloatingConfig.fromJson({ location: 'EndDocked', floatingType: 'diamond' }).toJson()).toMatchObject({
      location: null,
      floatingType: 'diamond',
      position: 0,
    });
  });
});

describe('TabBarIndicatorConfig', () => {
  it('reads position and painting style without regard to case and defaults them when parsed', () => {
    expect(TabBarIndicatorConfig.fromJson({ tabPosition: 'TOP', paintingStyle: 'Stroke' }).toJson()).toMatchObject({
      tabPosition: 'top',
      paintingStyle: 'stroke',
    });
    expect(TabBarIndicatorConfig.fromJson({ tabPosition: 'left', height: 'x' }).toJson()).toMatchObject({
      tabPosition: 'bottom',
      paintingStyle: 'fill',
      height: 0,
    });
  });
});

describe('floatingTabIndex', () => {
  const five = 5;

  it.each([
    ['no "TabBarFloating"', {}, 2],
    ['a "TabBarFloating" without "position"', { TabBarFloating: {} }, 0],
    ['position 4', { TabBarFloating: { position: 4 } }, 4],
    ['position 7', { TabBarFloating: { position: 7 } }, 2],
    ['position -1', { TabBarFloating: { position: -1 } }, 2],
  ])('with five tabs and %s', (_case, json, index) => {
    expect(floatingTabIndex(TabBarConfig.fromJson(json as JsonMap).tabBarFloating, five)).toBe(index);
  });
});
