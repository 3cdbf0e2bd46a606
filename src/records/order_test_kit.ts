// Records for the order-body tests: products with attributes, variations, add-ons, an address,
// payment and shipping choices and a signed-in user, made the same way in every such test.
import { AddonsOption } from './addons_option';
import { Address } from './address';
import { Attribute } from './attribute';
import { PaymentMethod } from './payment_method';
import { Product } from './product';
import { ProductAttribute } from './product_attribute';
import { ProductVariation } from './product_variation';
import { ShippingMethod } from './shipping_method';
import { User } from './user';

/** The checkout switches that put address, shipping and notes into the body. */
export const allEnabled = {
  EnableAddress: true,
  EnableShipping: true,
  EnableCustomerNote: true,
  EnableAddressLocationNote: true,
};

export function product(id: string, price: string, attributes: ProductAttribute[] | null = null): Product {
  return Object.assign(new Product(), { id, name: `Product ${id}`, price, regularPrice: price, attributes });
}

export function productAttribute(name: string, slug: string, options: unknown[]): ProductAttribute {
  return Object.assign(new ProductAttribute(), { name, slug, options });
}

export function attribute(id: number | null, name: string, option: string): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

export function variation(id: string, price: string, attributes: Attribute[]): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price, regularPrice: price, attributes });
}

export function addon(parent: string, label: string, price: string): AddonsOption {
  return Object.assign(new AddonsOption(), { parent, label, price });
}

export function address(mapUrl: string | null = null): Address {
  return Object.assign(new Address(), {
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana@example.com',
    street: '1 Rua Azul',
    city: 'Porto',
    state: 'PT-13',
    country: 'PT',
    phoneNumber: '+351900000000',
    zipCode: '4000-001',
    mapUrl,
  });
}

export function payment(id: string, title: string): PaymentMethod {
  return PaymentMethod.fromJson({ id, title });
}

export function shipping(id: string, title: string, cost: string): ShippingMethod {
  return ShippingMethod.fromJson({ id, label: title, method_id: id.split(':')[0], cost, shipping_tax: '0' });
}

export function signedIn(id: string): User {
  return Object.assign(new User(), { id, email: 'bo@example.com' });
}
