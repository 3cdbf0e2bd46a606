// The active back end's settings, taken from the environment map's "serverConfig".
import { type JsonMap, member, readOptBool, readOptString } from '@kit/json_reader';

export enum ConfigType {
  opencart = 'opencart',
  magento = 'magento',
  shopify = 'shopify',
  presta = 'presta',
  strapi = 'strapi',
  dokan = 'dokan',
  wcfm = 'wcfm',
  listeo = 'listeo',
  listpro = 'listpro',
  mylisting = 'mylisting',
  vendorAdmin = 'vendorAdmin',
  wordpress = 'wordpress',
  delivery = 'delivery',
  woo = 'woo',
}

/** The values in their fixed order. */
export const configTypes: readonly ConfigType[] = Object.values(ConfigType);

/** The value's name exactly as spelled. */
export function typeName(type: ConfigType): string {
  return type;
}

const wooTypes: readonly ConfigType[] = [
  ConfigType.listeo,
  ConfigType.listpro,
  ConfigType.mylisting,
  ConfigType.dokan,
  ConfigType.wcfm,
  ConfigType.woo,
];
const listingTypes: readonly ConfigType[] = [ConfigType.listeo, ConfigType.listpro, ConfigType.mylisting];

export class Config {
  private static instance: Config | null = null;

  type: ConfigType | null = null;
  url: string | null = null;
  blog: string | null = null;
  forgetPassword: string | null = null;
  isCacheImage: boolean | null = null;
  isBuilder = false;

  private constructor() {}

  static get(): Config {
    if (Config.instance === null) Config.instance = new Config();
    return Config.instance;
  }

  /** Overwrites every field from the map; a value of the wrong kind raises before anything changes. */
  setConfig(map: JsonMap): void {
    const wanted = member(map, 'type');
    const type = configTypes.find((value) => typeName(value) === wanted) ?? ConfigType.woo;
    const url = readOptString(member(map, 'url'), 'url');
    const blog = readOptString(member(map, 'blog'), 'blog');
    readOptString(member(map, 'consumerKey'), 'consumerKey');
    readOptString(member(map, 'consumerSecret'), 'consumerSecret');
    const forgetPassword = readOptString(member(map, 'forgetPassword'), 'forgetPassword');
    readOptString(member(map, 'accessToken'), 'accessToken');
    const isCacheImage = readOptBool(member(map, 'isCacheImage'), 'isCacheImage');
    const isBuilder = readOptBool(member(map, 'isBuilder'), 'isBuilder') ?? false;
    this.type = type;
    this.url = url;
    this.blog = blog;
    this.forgetPassword = forgetPassword;
    this.isCacheImage = isCacheImage;
    this.isBuilder = isBuilder;
  }

  get typeName(): string {
    return this.type === null ? 'woo' : typeName(this.type);
  }

  get isWooType(): boolean {
    return this.type !== null && wooTypes.includes(this.type);
  }

  get isListingType(): boolean {
    return this.type !== null && listingTypes.includes(this.type);
  }

  get isWordPress(): boolean {
    return this.typeName === 'wordpress';
  }

  get isStrapi(): boolean {
    return this.typeName === 'strapi';
  }

  isVendorType(): boolean {
    return this.typeName === 'wcfm' || this.typeName === 'dokan';
  }
}
