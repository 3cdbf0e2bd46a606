// The records of the bottom tab bar: one per tab ("TabBar" of the layout document) and the
// bar's style ("TabBarConfig" inside "Setting") with its floating button and indicator.
import type { HexColor } from '@kit/hex_color';
import { type JsonMap, member, readString } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Helper } from '../helper/helper';
import { BoxShadowConfig } from './box_shadow_config';
import { color, colorJson, flag, flexibleReal, object, strictInt, text } from './config_readers';

export type IndicatorStyle = 'material' | 'dot' | 'rectangular' | 'none';
export type FloatingLocation =
  'centerDocked' | 'startDocked' | 'endDocked' | 'miniCenterDocked' | 'miniStartDocked' | 'miniEndDocked';
export type FloatingType = 'rectangle' | 'diamond';
export type TabPosition = 'top' | 'bottom';
export type PaintingStyle = 'fill' | 'stroke';

const indicatorStyles: readonly IndicatorStyle[] = ['material', 'dot', 'rectangular', 'none'];
const floatingLocations: readonly FloatingLocation[] = [
  'centerDocked',
  'startDocked',
  'endDocked',
  'miniCenterDocked',
  'miniStartDocked',
  'miniEndDocked',
];

/** Read without regard to case; an unknown name is no style. */
function indicatorStyleOf(name: string | null): IndicatorStyle | null {
  const wanted = name?.toLowerCase();
  return indicatorStyles.find((style) => style === wanted) ?? null;
}

/** One tab of the bottom bar. */
export class TabBarMenuConfig {
  private constructor(
    /** The tab's kind and the first route of its navigator. */
    readonly layout: string | null,
    /** An icon name, or an image path or URL when it holds "/". */
    readonly icon: string,
    readonly label: string | null,
    readonly pos: number | null,
    readonly fontFamily: string,
    readonly key: string | null,
    /** Held as configured; the tab's screen reads it. */
    readonly categories: unknown,
    readonly images: unknown,
    readonly categoryLayout: string,
    /** The whole tab item, handed to the tab's first route. */
    readonly jsonData: JsonMap,
  ) {}

  /** "icon" is required; a non-text value, or a fractional "pos", raises a TypeError. */
  static fromJson(json: JsonMap): TabBarMenuConfig {
    const layout = text(json, 'layout');
    const icon = readString(member(json, 'icon'), 'icon');
    const label = text(json, 'label');
    const pos = strictInt(json, 'pos');
    const fontFamily = text(json, 'fontFamily') ?? 'Tahoma';
    const key = text(json, 'key');
    const categories = member(json, 'categories');
    const images = member(json, 'images');
    const categoryLayout = text(json, 'categoryLayout') ?? 'card';
    return new TabBarMenuConfig(layout, icon, label, pos, fontFamily, key, categories, images, categoryLayout, json);
  }

  toJson(): JsonMap {
    return { layout: this.layout, icon: this.icon, pos: this.pos, fontFamily: this.fontFamily, key: this.key };
  }
}

/** The floating tab button. A record made without "TabBarFloating" has no position at all. */
export class TabBarFloatingConfig {
  constructor(
    readonly color: HexColor | null = null,
    readonly location: FloatingLocation | null = null,
    readonly position: number | null = null,
    readonly floatingType: FloatingType = 'rectangle',
    readonly radius: number | null = null,
    readonly width: number | null = null,
    readonly height: number | null = null,
    readonly elevation: number | null = null,
  ) {}

  static fromJson(json: JsonMap): TabBarFloatingConfig {
    const location = text(json, 'location');
    return new TabBarFloatingConfig(
      color(json, 'color'),
      floatingLocations.find((name) => name === location) ?? null,
      Helper.formatInt(member(json, 'position'), 0),
      text(json, 'floatingType') === 'diamond' ? 'diamond' : 'rectangle',
      flexibleReal(json, 'radius', 50),
      flexibleReal(json, 'width', 50),
      flexibleReal(json, 'height', 50),
      flexibleReal(json, 'elevation', 2),
    );
  }

  toJson(): JsonMap {
    return {
      position: this.position,
      radius: this.radius,
      color: colorJson(this.color),
      location: this.location,
      width: this.width,
      height: this.height,
      elevation: this.elevation,
      floatingType: this.floatingType,
    };
  }
}

/** The mark under (or over) the selected tab. */
export class TabBarIndicatorConfig {
  constructor(
    readonly color: HexColor | null = null,
    readonly height: number | null = null,
    readonly tabPosition: TabPosition = 'bottom',
    readonly topRightRadius: number | null = null,
    readonly topLeftRadius: number | null = null,
    readonly bottomRightRadius: number | null = null,
    readonly bottomLeftRadius: number | null = null,
    readonly horizontalPadding: number | null = null,
    readonly verticalPadding: number | null = null,
    readonly strokeWidth: number | null = null,
    readonly radius: number | null = null,
    readonly distanceFromCenter: number | null = null,
    /** Fill when parsed; null in a record made without "TabBarIndicator". */
    readonly paintingStyle: PaintingStyle | null = null,
  ) {}

  static fromJson(json: JsonMap): TabBarIndicatorConfig {
    const real = (key: string) => flexibleReal(json, key);
    return new TabBarIndicatorConfig(
      color(json, 'color'),
      real('height'),
      text(json, 'tabPosition')?.toLowerCase() === 'top' ? 'top' : 'bottom',
      real('topRightRadius'),
      real('topLeftRadius'),
      real('bottomRightRadius'),
      real('bottomLeftRadius'),
      real('horizontalPadding'),
      real('verticalPadding'),
      real('strokeWidth'),
      real('radius'),
      real('distanceFromCenter'),
      text(json, 'paintingStyle')?.toLowerCase() === 'stroke' ? 'stroke' : 'fill',
    );
  }

  toJson(): JsonMap {
    return {
      height: this.height,
      tabPosition: this.tabPosition,
      topRightRadius: this.topRightRadius,
      topLeftRadius: this.topLeftRadius,
      bottomRightRadius: this.bottomRightRadius,
      bottomLeftRadius: this.bottomLeftRadius,
      color: colorJson(this.color),
      horizontalPadding: this.horizontalPadding,
      verticalPadding: this.verticalPadding,
      strokeWidth: this.strokeWidth,
      radius: this.radius,
      distanceFromCenter: this.distanceFromCenter,
      paintingStyle: this.paintingStyle,
    };
  }
}

/** The bar's look. */
export class TabBarConfig {
  isSafeArea = true;
  showFloating = false;
  showFloatingClip = true;
  indicatorStyle: IndicatorStyle | null = null;
  color: HexColor | null = null;
  colorCart: HexColor | null = null;
  colorIcon: HexColor | null = null;
  colorActiveIcon: HexColor | null = null;
  iconSize = 22;
  radiusTopLeft = 0;
  radiusTopRight = 0;
  radiusBottomLeft = 0;
  radiusBottomRight = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingBottom = 0;
  paddingTop = 0;
  marginTop = 0;
  marginBottom = 0;
  marginLeft = 0;
  marginRight = 0;
  boxShadow: BoxShadowConfig | null = null;

  /** Every value but the two records at its default. */
  constructor(
    readonly tabBarFloating: TabBarFloatingConfig,
    readonly tabBarIndicator: TabBarIndicatorConfig,
  ) {}

  static fromJson(json: JsonMap): TabBarConfig {
    const real = (key: string) => flexibleReal(json, key) ?? 0;
    // Read in the document's key order, so the first wrong value is the one reported.
    const read = {
      isSafeArea: flag(json, 'isSafeArea') ?? true,
      showFloating: flag(json, 'showFloating') ?? false,
      showFloatingClip: flag(json, 'showFloatingClip') ?? true,
      indicatorStyle: indicatorStyleOf(text(json, 'indicatorStyle')),
      color: color(json, 'color'),
      colorCart: color(json, 'colorCart'),
      colorIcon: color(json, 'colorIcon'),
      colorActiveIcon: color(json, 'colorActiveIcon'),
      iconSize: flexibleReal(json, 'iconSize') ?? 22,
      radiusTopLeft: real('radiusTopLeft'),
      radiusTopRight: real('radiusTopRight'),
      radiusBottomLeft: real('radiusBottomLeft'),
      radiusBottomRight: real('radiusBottomRight'),
      paddingLeft: real('paddingLeft'),
      paddingRight: real('paddingRight'),
      paddingBottom: real('paddingBottom'),
      paddingTop: real('paddingTop'),
      marginTop: real('marginTop'),
      marginBottom: real('marginBottom'),
      marginLeft: real('marginLeft'),
      marginRight: real('marginRight'),
    };
    const shadow = object(json, 'boxShadow');
    const boxShadow = shadow === null ? null : BoxShadowConfig.fromJson(shadow);
    const indicator = object(json, 'TabBarIndicator');
    const floating = object(json, 'TabBarFloating');
    const config = new TabBarConfig(
      floating === null ? new TabBarFloatingConfig() : TabBarFloatingConfig.fromJson(floating),
      indicator === null ? new TabBarIndicatorConfig() : TabBarIndicatorConfig.fromJson(indicator),
    );
    Object.assign(config, read, { boxShadow });
    return config;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      isSafeArea: this.isSafeArea,
      color: colorJson(this.color),
      colorCart: colorJson(this.colorCart),
      colorIcon: colorJson(this.colorIcon),
      colorActiveIcon: colorJson(this.colorActiveIcon),
      iconSize: this.iconSize,
      indicatorStyle: this.indicatorStyle,
      showFloatingClip: this.showFloatingClip,
      showFloating: this.showFloating,
      radiusTopLeft: this.radiusTopLeft,
      radiusTopRight: this.radiusTopRight,
      radiusBottomLeft: this.radiusBottomLeft,
      radiusBottomRight: this.radiusBottomRight,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingBottom: this.paddingBottom,
      paddingTop: this.paddingTop,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
    };
    if (this.boxShadow !== null) json.boxShadow = this.boxShadow.toJson();
    json.TabBarIndicator = this.tabBarIndicator.toJson();
    json.TabBarFloating = this.tabBarFloating.toJson();
    return json;
  }

  /** The one-line debug text of the bar's look. */
  toString(): string {
    const pairs: [string, unknown][] = [
      ['isSafeArea', this.isSafeArea],
      ['color', colorJson(this.color)],
      ['radiusTopLeft', this.radiusTopLeft],
      ['radiusTopRight', this.radiusTopRight],
      ['radiusBottomLeft', this.radiusBottomLeft],
      ['radiusBottomRight', this.radiusBottomRight],
      ['paddingLeft', this.paddingLeft],
      ['paddingRight', this.paddingRight],
      ['paddingBottom', this.paddingBottom],
      ['paddingTop', this.paddingTop],
      ['marginTop', this.marginTop],
      ['marginBottom', this.marginBottom],
      ['marginLeft', this.marginLeft],
      ['marginRight', this.marginRight],
      ['boxShadow', this.boxShadow?.toJson() ?? null],
      ['indicatorStyle', this.indicatorStyle],
      ['tabBarFloating', this.tabBarFloating.toJson()],
      ['showFloating', this.showFloating],
    ];
    return `♻️ TabBarConfig:: ${pairs.map(([name, value]) => `${name}:${textOf(value)}`).join(', ')}`;
  }
}

/** The tab the floating button stands for: its position when that is a tab, else the middle tab. */
export function floatingTabIndex(floating: TabBarFloatingConfig, tabCount: number): number {
  const position = floating.position;
  if (position !== null && position >= 0 && position < tabCount) return position;
  return Math.floor(tabCount / 2);
}
