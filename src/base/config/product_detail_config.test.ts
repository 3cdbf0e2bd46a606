import type { JsonMap } from '@kit/json_reader';
import { ProductDetailConfig } from './product_detail_config';

describe('ProductDetailConfig.fromJson', () => {
  it('gives every default for an empty map', () => {
    expect({ ...ProductDetailConfig.fromJson({}) }).toEqual({
      height: 0.4,
      marginTop: 0,
      safeArea: false,
      showVideo: true,
      showThumbnailAtLeast: 1,
      layout: 'simpleType',
      borderRadius: 3,
      showSelectedImageVariant: true,
      forceWhiteBackground: false,
      autoSelectFirstAttribute: true,
      enableReview: false,
      attributeImagesSize: 50,
      showSku: true,
      showStockQuantity: true,
      showProductCategories: true,
      showProductTags: true,
      hideInvalidAttributes: false,
      autoPlayGallery: false,
      allowMultiple: false,
      showBrand: false,
      showQuantityInList: false,
      productListItemHeight: 125,
    });
  });

  it('treats null as absent and takes whole numbers for reals', () => {
    const config = ProductDetailConfig.fromJson({ height: 1, borderRadius: null, productListItemHeight: 98.5 });
    expect(config.height).toBe(1);
    expect(config.borderRadius).toBe(3);
    expect(config.productListItemHeight).toBe(98.5);
  });

  it('reads the keys whose case differs from the field names', () => {
    const config = ProductDetailConfig.fromJson({
      ShowSelectedImageVariant: false,
      ForceWhiteBackground: true,
      AutoSelectFirstAttribute: false,
    });
    expect(config.showSelectedImageVariant).toBe(false);
    expect(config.forceWhiteBackground).toBe(true);
    expect(config.autoSelectFirstAttribute).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['a layout that is not a text', { layout: 2 }],
    ['a height given as text', { height: '0.4' }],
    ['a fractional thumbnail count', { showThumbnailAtLeast: 1.5 }],
    ['a flag given as text', { showSku: 'true' }],
  ])('rejects %s', (_, json) => {
    expect(() => ProductDetailConfig.fromJson(json)).toThrow(TypeError);
  });
});
