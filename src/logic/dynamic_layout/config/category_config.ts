// The record of a "category" block (icon tiles, picture cards or text chips) and of each of its
// shortcuts. Each shortcut keeps its whole map: a tap hands it to the product list as it is.
import { HexColor } from '@kit/hex_color';
import { isJsonMap, type JsonMap, member, readMap, readOptList } from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Product } from '@records/product';
import { BoxShadowConfig } from './box_shadow_config';
import { flag, flexibleReal, object, strictInt, text } from './config_readers';

const kOpaqueWhite = 0xffffffff;
/** The alpha of a shortcut's background and gradient colours, of 255. */
const kTintAlpha = 30;

/** The colour with its alpha replaced. */
export function withAlpha(color: HexColor, alpha: number): HexColor {
  const value = ((alpha & 0xff) * 0x1000000 + (color.value & 0xffffff)).toString(16);
  return new HexColor(value.padStart(8, '0'));
}

/** "268435455" read as hexadecimal and cut to 32 bits: 0x68435455. */
const defaultColors = () => [new HexColor('268435455')];

function colorList(value: unknown): HexColor[] {
  if (value === null || value === undefined) return defaultColors();
  // A list that cannot be read gives no colours at all.
  return Array.isArray(value) ? HexColor.fromListJson(value) : [];
}

/** The entries of "data" that are products, parsed; the rest is left out. */
function productsOf(data: readonly unknown[] | null): Product[] {
  const products: Product[] = [];
  for (const entry of data ?? []) {
    if (entry instanceof Product) products.push(entry);
    else if (isJsonMap(entry) && member(entry, 'id') !== null) products.push(Product.fromJson(entry));
    else printLog(`[CategoryItemConfig] left out a "data" entry that is no product: ${textOf(entry)}`, 'warn');
  }
  return products;
}

export class ItemSizeConfig {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonMap): ItemSizeConfig {
    return new ItemSizeConfig(flexibleReal(json, 'width') ?? 0, flexibleReal(json, 'height') ?? 0);
  }

  toJson(): JsonMap {
    return { width: this.width, height: this.height };
  }
}

export class CategoryItemConfig {
  originalColor = false;
  title: string | null = null;
  name: string | null = null;
  keepDefaultTitle = false;
  colors: HexColor[] = defaultColors();
  image: string | null = null;
  tag: string | null = null;
  showText: boolean | null = null;
  category: unknown = '';
  backgroundColor: HexColor = new HexColor(null);
  data: unknown[] | null = null;

  constructor(readonly jsonData: JsonMap) {}

  /** A wrong kind raises a TypeError; a "backgroundColor" text that is not hexadecimal a FormatError. */
  static fromJson(json: JsonMap): CategoryItemConfig {
    const config = new CategoryItemConfig(json);
    config.originalColor = flag(json, 'originalColor') ?? false;
    config.title = member(json, 'title') === null ? text(json, 'description') : text(json, 'title');
    config.name = text(json, 'name');
    config.keepDefaultTitle = flag(json, 'keepDefaultTitle') ?? false;
    config.colors = colorList(member(json, 'colors'));
    config.image = text(json, 'image');
    // The product list takes the tag as a whole number, so a number is kept as its text.
    const tag = member(json, 'tag');
    config.tag = typeof tag === 'number' && Number.isInteger(tag) ? String(tag) : text(json, 'tag');
    config.showText = flag(json, 'showText');
    config.category = member(json, 'category') ?? '';
    config.backgroundColor = new HexColor(member(json, 'backgroundColor'));
    config.data = readOptList(member(json, 'data'), 'data');
    return config;
  }

  /** The category id as the category model keys it. */
  get categoryId(): string {
    return textOf(this.category);
  }

  /** The products "data" hands to the product list: only its entries that are products. */
  get products(): Product[] {
    return productsOf(this.data);
  }

  get alphaColors(): HexColor[] {
    return this.colors.map((color) => withAlpha(color, kTintAlpha));
  }

  /** The configured background, else the one colour of "colors", at alpha 30; else none. */
  get getBackgroundColor(): HexColor | null {
    if (this.backgroundColor.value !== kOpaqueWhite) return withAlpha(this.backgroundColor, kTintAlpha);
    const [only] = this.colors;
    if (this.colors.length === 1 && only !== undefined) return withAlpha(only, kTintAlpha);
    return null;
  }

  /** Only without a background colour: a gradient through all of "colors" (two at least to show one). */
  get getGradientColor(): HexColor[] | null {
    if (this.getBackgroundColor !== null || this.colors.length === 0) return null;
    return this.alphaColors;
  }

  toJson(): JsonMap {
    return {
      originalColor: this.originalColor,
      title: this.title,
      keepDefaultTitle: this.keepDefaultTitle,
      colors: this.colors.map((color) => color.toJson()),
      image: this.image,
      tag: this.tag,
      category: this.category,
    };
  }
}

/** Tiles per line on a phone when "columns" is missing or below 1. */
export const kDefaultColumns = 5;

export class CategoryConfig {
  type: string | null = null;
  layout: string | null = null;
  hideTitle = false;
  originalColor = false;
  noBackground: boolean | null = false;
  wrap = false;
  size: number | null = null;
  columns: number | null = null;
  radius: number | null = null;
  height: number | null = null;
  border = 0;
  shadow: number | null = null;
  marginLeft = 15;
  marginRight = 15;
  marginTop = 10;
  marginBottom = 10;
  paddingX = 0;
  paddingY = 0;
  marginX = 0;
  marginY = 0;
  itemSize: ItemSizeConfig | null = null;
  boxShadow: BoxShadowConfig | null = null;
  items: CategoryItemConfig[] = [];

  constructor(readonly jsonData: JsonMap = {}) {}

  static fromJson(json: JsonMap): CategoryConfig {
    const config = new CategoryConfig(json);
    const real = (key: string) => flexibleReal(json, key);
    config.type = text(json, 'type');
    config.layout = text(json, 'layout');
    config.hideTitle = flag(json, 'hideTitle') ?? false;
    config.originalColor = flag(json, 'originalColor') ?? false;
    config.noBackground = flag(json, 'noBackground') ?? false;
    config.wrap = flag(json, 'wrap') ?? false;
    config.size = real('size');
    config.columns = strictInt(json, 'columns');
    config.radius = real('radius');
    config.height = real('height');
    config.border = real('border') ?? 0;
    config.shadow = real('shadow');
    config.marginLeft = real('marginLeft') ?? 15;
    config.marginRight = real('marginRight') ?? 15;
    config.marginTop = real('marginTop') ?? 10;
    config.marginBottom = real('marginBottom') ?? 10;
    config.paddingX = real('paddingX') ?? 0;
    config.paddingY = real('paddingY') ?? 0;
    config.marginX = real('marginX') ?? 0;
    config.marginY = real('marginY') ?? 0;
    const itemSize = object(json, 'itemSize');
    config.itemSize = itemSize === null ? null : ItemSizeConfig.fromJson(itemSize);
    const boxShadow = object(json, 'boxShadow');
    config.boxShadow = boxShadow === null ? null : BoxShadowConfig.fromJson(boxShadow);
    config.items = (readOptList(member(json, 'items'), 'items') ?? []).map((entry) =>
      CategoryItemConfig.fromJson(readMap(entry, 'items')),
    );
    return config;
  }

  /** Tiles per line on a phone: "columns" when it is 1 or more, else 5. */
  get phoneColumns(): number {
    const columns = this.columns;
    return columns === null || columns < 1 ? kDefaultColumns : columns;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type,
      hideTitle: this.hideTitle,
      originalColor: this.originalColor,
      noBackground: this.noBackground,
      wrap: this.wrap,
      size: this.size,
      columns: this.columns,
      radius: this.radius,
      border: this.border,
      shadow: this.shadow,
    };
    if (this.boxShadow !== null) json.boxShadow = this.boxShadow.toJson();
    Object.assign(json, {
      layout: this.layout,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
    });
    return json;
  }
}
