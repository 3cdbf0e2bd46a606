// Settings of the product page, read from the configuration's "productDetail" map. Unlike the
// shop's records this parse raises on a value of the wrong type: the map is build data.
import { type JsonMap, member, readOptBool, readOptInt, readOptString } from '@kit/json_reader';
import { Tools } from '../tools/tools';
import { Configurations } from './configurations';

export class ProductDetailConfig {
  readonly height: number;
  readonly marginTop: number;
  readonly safeArea: boolean;
  readonly showVideo: boolean;
  readonly showThumbnailAtLeast: number;
  readonly layout: string;
  readonly borderRadius: number;
  readonly showSelectedImageVariant: boolean;
  readonly forceWhiteBackground: boolean;
  readonly autoSelectFirstAttribute: boolean;
  readonly enableReview: boolean;
  readonly attributeImagesSize: number;
  readonly showSku: boolean;
  readonly showStockQuantity: boolean;
  readonly showProductCategories: boolean;
  readonly showProductTags: boolean;
  readonly hideInvalidAttributes: boolean;
  readonly autoPlayGallery: boolean;
  readonly allowMultiple: boolean;
  readonly showBrand: boolean;
  readonly showQuantityInList: boolean;
  readonly productListItemHeight: number;

  private constructor(json: JsonMap) {
    const real = (key: string, absent: number) => Tools.formatDouble(member(json, key), key) ?? absent;
    const flag = (key: string, absent: boolean) => readOptBool(member(json, key), key) ?? absent;
    this.height = real('height', 0.4);
    this.marginTop = real('marginTop', 0);
    this.safeArea = flag('safeArea', false);
    this.showVideo = flag('showVideo', true);
    this.showThumbnailAtLeast = readOptInt(member(json, 'showThumbnailAtLeast'), 'showThumbnailAtLeast') ?? 1;
    this.layout = readOptString(member(json, 'layout'), 'layout') ?? 'simpleType';
    this.borderRadius = real('borderRadius', 3);
    this.showSelectedImageVariant = flag('ShowSelectedImageVariant', true);
    this.forceWhiteBackground = flag('ForceWhiteBackground', false);
    this.autoSelectFirstAttribute = flag('AutoSelectFirstAttribute', true);
    this.enableReview = flag('enableReview', false);
    this.attributeImagesSize = real('attributeImagesSize', 50);
    this.showSku = flag('showSku', true);
    this.showStockQuantity = flag('showStockQuantity', true);
    this.showProductCategories = flag('showProductCategories', true);
    this.showProductTags = flag('showProductTags', true);
    this.hideInvalidAttributes = flag('hideInvalidAttributes', false);
    this.autoPlayGallery = flag('autoPlayGallery', false);
    this.allowMultiple = flag('allowMultiple', false);
    this.showBrand = flag('showBrand', false);
    this.showQuantityInList = flag('showQuantityInList', false);
    this.productListItemHeight = real('productListItemHeight', 125);
  }

  static fromJson(json: JsonMap): ProductDetailConfig {
    return new ProductDetailConfig(json);
  }
}

export function kProductDetail(): ProductDetailConfig {
  return ProductDetailConfig.fromJson(Configurations.productDetail);
}
