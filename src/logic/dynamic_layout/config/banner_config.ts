// The record of a banner block ("bannerImage" row or slider, "bannerAnimated") and of each of
// its banners. Each banner keeps its whole item map: a tap hands it to the tap handler as it is.
import { kPlaceholderImage } from '@base/constants/images';
import type { BoxFit } from '@base/tools/image_tools';
import { type JsonMap, member, readMap, readOptList } from '@kit/json_reader';
import { Helper } from '../helper/helper';
import { flag, flexibleReal, object, strictInt, text } from './config_readers';
import { HeaderConfig } from './header_config';

function withoutNulls(json: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null && value !== undefined));
}

export class BannerItemConfig {
  category: unknown = null;
  image: string = kPlaceholderImage;
  padding: number | null = null;
  radius: number | null = null;
  data: unknown[] | null = null;
  background: string | null = null;

  constructor(readonly jsonData: JsonMap) {}

  static fromJson(json: JsonMap): BannerItemConfig {
    const config = new BannerItemConfig(json);
    config.category = member(json, 'category');
    config.image = text(json, 'image') ?? kPlaceholderImage;
    config.padding = flexibleReal(json, 'padding');
    config.radius = flexibleReal(json, 'radius');
    config.data = readOptList(member(json, 'data'), 'data');
    config.background = text(json, 'background');
    return config;
  }

  toJson(): JsonMap {
    return withoutNulls({
      category: this.category,
      image: this.image,
      padding: this.padding,
      radius: this.radius,
      data: this.data,
      jsonData: this.jsonData,
      background: this.background,
    });
  }
}

/** The slider's period when none, or an unusable one, is configured. */
export const kDefaultIntervalSeconds = 3;

export class BannerConfig {
  title: HeaderConfig | null = null;
  text: string | null = null;
  layout: string | null = null;
  design: string | null = null;
  imageBanner: string | null = null;
  fit: BoxFit = 'fitWidth';
  intervalTime: number | null = null;
  items: BannerItemConfig[] | null = null;
  autoPlay = false;
  isSlider = false;
  showNumber = false;
  isBlur = false;
  showBackground = false;
  height: number | null = null;
  padding = 0;
  marginLeft = 0;
  marginRight = 0;
  marginTop = 0;
  marginBottom = 0;
  radius = 6;
  upHeight = 0;

  constructor(readonly jsonData: JsonMap = {}) {}

  /** Flags and texts are strict (a wrong kind raises a TypeError); sizes are flexible numbers. */
  static fromJson(json: JsonMap): BannerConfig {
    const config = new BannerConfig(json);
    const real = (key: string) => flexibleReal(json, key);
    const title = object(json, 'title');
    config.title = title === null ? null : HeaderConfig.fromJson(title);
    config.text = text(json, 'text');
    config.layout = text(json, 'layout');
    config.design = text(json, 'design');
    config.imageBanner = text(json, 'imageBanner');
    config.fit = Helper.boxFit(text(json, 'fit'));
    config.intervalTime = strictInt(json, 'intervalTime');
    const items = readOptList(member(json, 'items'), 'items');
    config.items = items === null ? null : items.map((entry) => BannerItemConfig.fromJson(readMap(entry, 'items')));
    config.autoPlay = flag(json, 'autoPlay') ?? false;
    config.isSlider = flag(json, 'isSlider') ?? false;
    config.showNumber = flag(json, 'showNumber') ?? false;
    config.isBlur = flag(json, 'isBlur') ?? false;
    config.showBackground = flag(json, 'showBackground') ?? false;
    config.height = real('height');
    config.padding = real('padding') ?? 0;
    config.marginLeft = real('marginLeft') ?? 0;
    config.marginRight = real('marginRight') ?? 0;
    config.marginTop = real('marginTop') ?? 0;
    config.marginBottom = real('marginBottom') ?? 0;
    config.radius = real('radius') ?? 6;
    config.upHeight = real('upHeight') ?? 0;
    return config;
  }

  /** The autoplay period in seconds: below 1 (a zero or negative setting) it is the default. */
  get intervalSeconds(): number {
    const interval = this.intervalTime;
    return interval === null || interval < 1 ? kDefaultIntervalSeconds : interval;
  }

  toJson(): JsonMap {
    return withoutNulls({
      layout: this.layout,
      design: this.design,
      fit: this.fit,
      marginLeft: this.marginLeft,
      intervalTime: this.intervalTime,
      items: this.items?.map((item) => item.toJson()) ?? null,
      marginBottom: this.marginBottom,
      autoPlay: this.autoPlay,
      isSlider: this.isSlider,
      height: this.height,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      radius: this.radius,
    });
  }
}

/**
 * What a reader hears a banner called: its own title, else the category it opens (by the shop's
 * name), else the page of the address it opens; null when none of these is known.
 */
export function bannerName(item: JsonMap, categoryNames: ReadonlyMap<string, { name: string | null }>): string | null {
  for (const key of ['title', 'name']) {
    const own = member(item, key);
    if (typeof own === 'string' && own.trim() !== '') return own.trim();
  }
  const category = member(item, 'category');
  if (category !== null && category !== undefined) {
    const name = categoryNames.get(String(category))?.name?.trim();
    if (name !== undefined && name !== '') return name;
  }
  const url = member(item, 'url');
  if (typeof url === 'string' && url !== '') {
    try {
      const address = new URL(url);
      const page = address.pathname
        .split('/')
        .filter((part) => part !== '')
        .at(-1);
      if (page === undefined) return address.hostname;
      const words = decodeURIComponent(page)
        .replace(/\.[a-z]+$/i, '')
        .replace(/[-_]+/g, ' ')
        .trim();
      return words === '' ? address.hostname : `${words[0]?.toUpperCase() ?? ''}${words.slice(1)}`;
    } catch {
      return null;
    }
  }
  return null;
}
