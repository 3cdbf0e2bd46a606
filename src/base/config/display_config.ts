// What the screens show of the configuration, as records parsed once. The statics are written at
// start-up, so a render reads a record parsed after that; a later store (a test setting other
// values) starts a new configuration generation and the next read parses afresh.
import { isJsonMap, member, readOptBool, readOptDouble, readOptString } from '@kit/json_reader';
import { type BoxFit, kCardFit } from '../tools/image_tools';
import { advanceFlag } from './advance_flags';
import { Configurations, kCartDetail, kProductCard, kSaleOffProduct } from './configurations';

/** `parse` run at most once per configuration generation; a parse that raises is tried again next time. */
export function perConfiguration<T>(parse: () => T): () => T {
  let cached: { readonly generation: number; readonly value: T } | null = null;
  return () => {
    const generation = Configurations.generation;
    if (cached === null || cached.generation !== generation) cached = { generation, value: parse() };
    return cached.value;
  };
}

const isTrue = (map: unknown, key: string) => member(map, key) === true;

const numberOr = (map: unknown, key: string, fallback: number) => {
  const value = member(map, key);
  return typeof value === 'number' ? value : fallback;
};

export interface CardShadow {
  readonly x: number;
  readonly y: number;
  readonly blurRadius: number;
}

/** The product card's look: the "productCard" map and its picture fit. */
export class ProductCardConfig {
  constructor(
    readonly borderRadius: number,
    /** None when the map has no "boxShadow". */
    readonly shadow: CardShadow | null,
    readonly hideTitle: boolean,
    readonly hideStore: boolean,
    readonly hidePrice: boolean,
    readonly fit: BoxFit,
  ) {}

  static fromJson(config: unknown, fit: BoxFit): ProductCardConfig {
    const shadow = member(config, 'boxShadow');
    return new ProductCardConfig(
      numberOr(config, 'borderRadius', 3),
      isJsonMap(shadow)
        ? {
            x: numberOr(shadow, 'x', 0.0),
            y: numberOr(shadow, 'y', 1.0),
            blurRadius: numberOr(shadow, 'blurRadius', 2.0),
          }
        : null,
      isTrue(config, 'hideTitle'),
      isTrue(config, 'hideStore'),
      isTrue(config, 'hidePrice'),
      fit,
    );
  }
}

export const productCardConfig = perConfiguration(() => ProductCardConfig.fromJson(kProductCard(), kCardFit()));

/** The product lists' switches of "advanceConfig", read as the cards and tiles take them. */
export interface ProductListDisplay {
  readonly enableRating: boolean;
  /** Unless set to false, a product without ratings shows no stars in a list. */
  readonly hidesEmptyRating: boolean;
  readonly showStockStatus: boolean;
}

export const productListDisplay = perConfiguration(
  (): ProductListDisplay => ({
    enableRating: isTrue(Configurations.advanceConfig, 'EnableRating'),
    hidesEmptyRating: member(Configurations.advanceConfig, 'hideEmptyProductListRating') !== false,
    showStockStatus: isTrue(Configurations.advanceConfig, 'showStockStatus'),
  }),
);

/** The star row's own reading of "hideEmptyProductListRating": missing counts as false. */
export const starRowHidesEmptyRating = perConfiguration(() => advanceFlag('hideEmptyProductListRating', false));

/** "RatioProductImage" of "advanceConfig"; 1.2 when missing. */
export const advanceImageRatio = perConfiguration(
  () => readOptDouble(member(Configurations.advanceConfig, 'RatioProductImage'), 'RatioProductImage') ?? 1.2,
);

/** The most of one product a card's picker offers; 100 unless "cartDetail" names a number. */
export const cardMaxQuantity = perConfiguration(() => numberOr(kCartDetail(), 'maxAllowQuantity', 100));

/** The sale bar's configured colour text, or none. */
export const saleOffColor = perConfiguration(() => readOptString(member(kSaleOffProduct(), 'Color'), 'Color'));

/** "IsRequiredLogin" of "loginSetting": missing counts as false; a value that is no flag raises. */
export const isLoginRequired = perConfiguration(
  () => readOptBool(member(Configurations.loginSetting, 'IsRequiredLogin'), 'IsRequiredLogin') ?? false,
);

/** "EnableShoppingCart" of "advanceConfig": on unless set to false. */
export const isShoppingCartEnabled = perConfiguration(
  () => member(Configurations.advanceConfig, 'EnableShoppingCart') !== false,
);
