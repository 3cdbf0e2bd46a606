import { encodeJson } from '@kit/text_forms';
import { SerializerProduct, SerializerProductCategory } from './product';

describe('SerializerProduct', () => {
  it('gives the three defaults and leaves the stock flag absent', () => {
    const product = SerializerProduct.fromJson({ id: 1, title: 'Tee' });
    expect(product.price).toBe(0);
    expect(product.salePrice).toBe(0);
    expect(product.isSale).toBe(false);
    expect(product.isOutOfStock).toBeNull();
    expect(String(product)).toBe('SerializerProduct(id: 1, title: Tee)');
  });

  it('takes a whole price as a real', () => {
    expect(SerializerProduct.fromJson({ price: 12 }).price).toBe(12);
  });

  it.each([
    ['a price as text', { price: '12' }],
    ['an inventory that is not whole', { inventory: 2.5 }],
    ['a sale flag as text', { is_sale: 'yes' }],
  ])('raises on %s', (_name, json) => {
    expect(() => SerializerProduct.fromJson(json)).toThrow(TypeError);
  });

  it('reads categories and their products level by level', () => {
    const json = {
      id: 1,
      product_categories: [
        { id: 9, name: 'Tops', feature_image: { url: '/tops.jpg' }, products: [{ id: 2, title: 'Polo', price: 20 }] },
      ],
    };
    const product = SerializerProduct.fromJson(json);
    const category = product.productCategories?.[0] as SerializerProductCategory;
    expect(category).toBeInstanceOf(SerializerProductCategory);
    expect(category.featureImage?.url).toBe('/tops.jpg');
    expect(category.products?.[0]?.title).toBe('Polo');
    expect(category.products?.[0]?.productCategories).toBeNull();
  });

  it('writes the table keys in order', () => {
    expect(encodeJson(SerializerProduct.fromJson({ id: 1, thumbnail: { url: '/t.jpg' } }))).toBe(
      '{"id":1,"title":null,"is_out_of_stock":null,"inventory":null,"price":0,"sale_price":0,"images":null,"thumbnail":{"url":"/t.jpg"},"review":null,"is_sale":false,"product_categories":null}',
    );
  });
});
